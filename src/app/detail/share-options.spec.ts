import { readNewsDetail } from '../content/content-records';
import { storyShareOptions } from './share-options';

const story = (picture: string | null, link: string) =>
  readNewsDetail({
    post: {
      title: 'سرخی',
      url_post: link,
      gallery_images_list: picture === null ? [] : [{ image_url: { small: 's.jpg', medium: picture, large: 'l.jpg' } }],
    },
  })!;

const WEB_LINK = 'https://news.example.test/pakistan/7';

describe('storyShareOptions', () => {
  it.each([
    ['a web picture', 'https://cdn.example.test/m.jpg', 'https://cdn.example.test/m.jpg'],
    ['the demo server on the loopback', 'http://127.0.0.1:8100/media/m.jpg', 'http://127.0.0.1:8100/media/m.jpg'],
    ['the demo server through adb reverse', 'http://localhost:8100/media/m.jpg', 'http://localhost:8100/media/m.jpg'],
    ['plain http of another host', 'http://cdn.example.test/m.jpg', undefined],
    ["an app-private file", 'file:///data/data/pk.example.demonews/shared_prefs/CapacitorStorage.xml', undefined],
    ['a content provider', 'content://pk.example.demonews.fileprovider/files/x.jpg', undefined],
    ["the app's own files", 'capacitor://localhost/_capacitor_file_/data/x.jpg', undefined],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['a relative address', '/media/m.jpg', undefined],
    ['an empty address', '', undefined],
    ['no picture', null, undefined],
  ])('hands over %s as the picture %j', (_what, picture, imageUrl) => {
    expect(storyShareOptions(story(picture, WEB_LINK))).toStrictEqual({ title: 'سرخی', ...(imageUrl ? { imageUrl } : {}), postURL: WEB_LINK });
  });

  it.each([
    [WEB_LINK, WEB_LINK],
    ['http://news.example.test/7', 'http://news.example.test/7'],
    [' https://news.example.test/7 ', 'https://news.example.test/7'],
    ['javascript:alert(99)', ''],
    ['java\nscript:alert(99)', ''],
    ['intent://scan/#Intent;scheme=zxing;end', ''],
    ['file:///sdcard/Download/x.html', ''],
    ['//news.example.test/7', ''],
    ['/pakistan/7', ''],
    ['', ''],
  ])('hands over the link %j as %j', (link, postURL) => {
    expect(storyShareOptions(story('https://cdn.example.test/m.jpg', link)).postURL).toBe(postURL);
  });
});
