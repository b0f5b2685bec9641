// Story records: the list entry (post summary) and the full story (news detail).
import { displayDate } from './calendar.ts';
import { categoryBySlug } from './categories.ts';
import type { Category } from './categories.ts';
import type { Author } from './staff.ts';
import type { Picture, PictureSize, Story } from './stories.ts';

/** Whether a record's `id` goes out as a JSON number or a JSON text: blocks differ. */
export type IdForm = 'number' | 'text';

export function imageSet(origin: string, name: string, missing?: PictureSize): Record<PictureSize, string> {
  const address = (size: PictureSize) => (size === missing ? '' : `${origin}/media/pictures/${name}/${size}.svg`);
  return { small: address('small'), medium: address('medium'), large: address('large') };
}

export function gallery(origin: string, pictures: readonly Picture[]) {
  return pictures.map((picture) => ({
    image_url: imageSet(origin, picture.name, picture.missing),
    image_source: picture.credit,
  }));
}

function authorRecord(origin: string, author: Author) {
  return {
    author_name: author.name,
    gallery_images_list: author.picture ? gallery(origin, [{ name: author.picture, credit: '' }]) : [],
  };
}

/**
 * The origin of the frame pages (the e-paper, the stand-in player): this server under its other loopback name,
 * 127.0.0.1 where the app reached it by another name and localhost where by 127.0.0.1, so that a framed page is
 * never of the app's own origin.
 */
export function framesOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return url.origin;
}

/** Fills in this server's own address where content says "{origin}", and the frame pages' where "{frames}". */
export const withOrigin = (text: string, origin: string) => text.replaceAll('{origin}', origin).replaceAll('{frames}', framesOrigin(origin));
const yesNo = (flag: boolean) => (flag ? 'yes' : 'no');

export function postSummary(story: Story, origin: string, idForm: IdForm, withAuthors = false) {
  return {
    id: idForm === 'number' ? story.id : String(story.id),
    title: story.title,
    news_date: displayDate(story.daysBefore),
    content: story.summary,
    gallery_images_list: gallery(origin, story.pictures),
    ...(withAuthors && { author_data: story.authors.map((author) => authorRecord(origin, author)) }),
  };
}

const filedUnder = (story: Story) =>
  [story.category, ...(story.alsoIn ?? [])].map(categoryBySlug).filter((category): category is Category => category !== undefined);

/** The story's public web address on the demo newspaper's website, under its first category. */
export const storyAddress = (story: Story) => `https://www.sabzward.example/${filedUnder(story)[0]?.key ?? 'news'}/${story.id}`;

export function newsDetail(story: Story, origin: string) {
  return {
    post: {
      id: String(story.id),
      title: story.title,
      news_date: displayDate(story.daysBefore),
      content: withOrigin(story.body, origin),
      url_post: storyAddress(story),
      caption_heading: story.caption,
      category_data: filedUnder(story).map((category) => ({ category_name: category.name, category_slug: category.slug })),
      author_data: story.authors.map((author) => authorRecord(origin, author)),
      gallery_images_list: gallery(origin, story.pictures),
      gallery_videos_list: story.videos.map((file) => `${origin}/media/files/${file}`),
      gallery_audio_list: story.audios.map((file) => `${origin}/media/files/${file}`),
      has_images: yesNo(story.pictures.length > 0),
      has_videos: yesNo(story.videos.length > 0),
      has_embedded_video: yesNo(story.embed !== ''),
      has_audios: yesNo(story.audios.length > 0),
      has_youtube_video: yesNo(story.youtube),
      embedded_video_link: withOrigin(story.embed, origin),
      ...story.quirks,
    },
  };
}
