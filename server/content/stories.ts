import type { Author } from './staff.ts';
import { briefs } from './briefs.ts';
import { deskStories } from './newsroom.ts';
import { showcaseStories } from './showcase.ts';

export type PictureSize = 'small' | 'medium' | 'large';

export interface Picture {
  name: string;
  credit: string;
  /** A size at which this picture has no address. */
  missing?: PictureSize;
}

export interface Story {
  id: number;
  category: string;
  /** Further categories the story is filed under. */
  alsoIn?: readonly string[];
  daysBefore: number;
  title: string;
  /** Plain-text excerpt sent with list entries. */
  summary: string;
  /** Article HTML; "{origin}" stands for this server's own address, "{frames}" for its frame pages' (`framesOrigin`). */
  body: string;
  caption: string;
  authors: readonly Author[];
  pictures: readonly Picture[];
  /** File names under server/media/. */
  videos: readonly string[];
  audios: readonly string[];
  /** Embedded player address ("{origin}" and "{frames}" allowed), "" for none. */
  embed: string;
  youtube: boolean;
  /** Detail members this story sends in an unusual form, replacing the usual ones. */
  quirks?: Readonly<Record<string, unknown>>;
}

export const allStories: readonly Story[] = [...showcaseStories, ...briefs, ...deskStories];

const byId = new Map(allStories.map((story) => [story.id, story]));
if (byId.size !== allStories.length) throw new Error('Two demo stories share an id');

const byCategory = new Map<string, Story[]>();
for (const entry of allStories.toSorted((a, b) => a.daysBefore - b.daysBefore)) {
  for (const slug of [entry.category, ...(entry.alsoIn ?? [])]) {
    byCategory.set(slug, [...(byCategory.get(slug) ?? []), entry]);
  }
}

export function storyById(id: number): Story | undefined {
  return byId.get(id);
}

/** Story by id, for the fixed lists of the blocks: a missing id is a slip in the content. */
export function story(id: number): Story {
  const found = byId.get(id);
  if (!found) throw new Error(`No demo story ${id}`);
  return found;
}

/** A category's stories, newest first. */
export function storiesIn(categorySlug: string): readonly Story[] {
  return byCategory.get(categorySlug) ?? [];
}
