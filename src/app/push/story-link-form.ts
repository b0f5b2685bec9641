// Which web addresses are the newspaper's stories: its website's hosts and the form of a story's path, such as
// "/{section}/{id}". The configuration check, the phone projects' link files, the website's files and the app's
// link reader all read the form here. Plain TypeScript without imports, so that the scripts load it too.

/** The deployment's story links, as the configuration gives them. */
export interface StoryLinks {
  /** The website's host names, such as "www.sabzward.example" and "sabzward.example". */
  readonly hosts: readonly string[];
  /** The form of a story's path: segments that are fixed words or named parts, one of them "{id}". */
  readonly path: string;
}

/** One segment of a story's path: a fixed word, a named part that takes any segment, or the story's id (digits). */
export type FormSegment = { readonly word: string } | { readonly part: string } | { readonly id: true };

const WORD = /^[A-Za-z0-9_-]+$/;
const PART = /^\{([a-z][A-Za-z0-9]*)\}$/;
const ID = /^[0-9]+$/;

/** The form's segments, or what is wrong with it. */
export function readStoryPathForm(form: string): FormSegment[] | { readonly fault: string } {
  if (!form.startsWith('/')) return { fault: 'does not start with "/"' };
  const texts = form.slice(1).split('/');
  const segments: FormSegment[] = [];
  for (const text of texts) {
    const part = PART.exec(text)?.[1];
    if (part === 'id') segments.push({ id: true });
    else if (part) segments.push({ part });
    else if (WORD.test(text)) segments.push({ word: text });
    else return { fault: `has the segment "${text}", which is neither a word (letters, digits, "-", "_") nor a named part such as "{section}"` };
  }
  const ids = segments.filter((segment) => 'id' in segment).length;
  if (ids !== 1) return { fault: ids === 0 ? 'has no "{id}"' : 'has "{id}" more than once' };
  return segments;
}

/** A host as the phone compares it: in lower case, with and without "www." the same site. */
const siteOf = (host: string) => host.toLowerCase().replace(/^www\./, '');

/**
 * The story that a web address opens, or null when it is none of the newspaper's stories: an https address on one
 * of its hosts (upper case, "www." or the bare host alike) whose path has the story's form, with one trailing slash
 * or none. The query and the fragment that messengers add do not count.
 */
export function storyOfLink(address: string, links: StoryLinks): string | null {
  const form = readStoryPathForm(links.path);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!Array.isArray(form) || url.protocol !== 'https:' || url.port !== '' || url.username !== '' || url.password !== '') return null;
  if (!links.hosts.some((host) => siteOf(host) === siteOf(url.hostname))) return null;
  const texts = url.pathname.slice(1).replace(/\/$/, '').split('/');
  if (texts.length !== form.length) return null;
  let id: string | null = null;
  for (const [i, segment] of form.entries()) {
    const text = texts[i];
    if ('word' in segment ? text !== segment.word : 'id' in segment ? !ID.test(text) : text === '') return null;
    if ('id' in segment) id = text;
  }
  return id;
}
