import { DefaultUrlSerializer, PRIMARY_OUTLET, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';

/**
 * The router's commands for one screen of the app: the screen's base path, then its one parameter, which the
 * router keeps whole as a single segment (a `/`, `?` or `#` in it stays inside it).
 */
export type AppRoute = readonly [base: string, parameter: string];

import { CMS_BASE, STORY_BASE, categoryBase } from './route-bases';

const serializer = new DefaultUrlSerializer();

/** A route, or none when its parameter is empty: a route without its story, category or page opens nothing. */
function route(base: string, parameter: string): AppRoute | null {
  return parameter === '' ? null : [base, parameter];
}

export const categoryRoute = (design: number, slug: string): AppRoute | null => route(`/${categoryBase(design)}`, slug);

export const cmsRoute = (slug: string): AppRoute | null => route(`/${CMS_BASE}`, slug);

/** The route as a path text, written as the router writes its own: each segment encoded, so that it reads back whole. */
export function routePath([base, parameter]: AppRoute): string {
  const segments = [...base.split('/').filter((segment) => segment !== ''), parameter].map((segment) => new UrlSegment(segment, {}));
  return serializer.serialize(new UrlTree(new UrlSegmentGroup([], { [PRIMARY_OUTLET]: new UrlSegmentGroup(segments, {}) })));
}

/** The path of a story's screen, or none for a post without an id. */
export function storyPath(id: string): string | null {
  const story = route(`/${STORY_BASE}`, id);
  return story && routePath(story);
}

/**
 * A CSS `url()` value for an address, quoted, with the quote, the backslash and control characters (a line
 * break) escaped, so that brackets, quotes and spaces in an address keep it whole.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\]|[\u0000-\u001f\u007f]/g, (character) =>
    character === '"' || character === '\\' ? `\\${character}` : `\\${character.charCodeAt(0).toString(16)} `,
  );
  return `url("${escaped}")`;
}
