import type { NewsDetail } from '../content/content-records';
import { isHttp, isSecureWebAddress, parsedAddress } from '../markup/web-address';
import type { ShareOptions } from './social-sharing-helper';

/**
 * What the share sheet hands over for a story: its headline, its web picture and its web link. The sharing
 * plugin fetches a picture's address or grants the chosen app the file it names, so only a picture on the web
 * goes (https, or plain http from the demo server on the loopback); any other is left out, as for a story without
 * a picture. A link that is no web address goes as the empty text.
 */
export function storyShareOptions({ title, gallery_images_list, url_post }: NewsDetail): ShareOptions {
  const picture = parsedAddress(gallery_images_list[0]?.image_url.medium ?? '');
  const link = parsedAddress(url_post);
  return {
    title,
    ...(picture && isSecureWebAddress(picture) ? { imageUrl: picture.href } : {}),
    postURL: link && isHttp(link) ? link.href : '',
  };
}
