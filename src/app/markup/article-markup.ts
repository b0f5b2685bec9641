import DOMPurify from 'dompurify';
import { framedPage } from './framed-page';
import { frameQuotedPosts } from './quoted-posts';
import { isHttp, parsedAddress } from './web-address';

// Story bodies and CMS pages come from the server as HTML. They are shown as the editors wrote them (frames,
// styles, classes, text direction, the markup of quoted posts) but nothing in them may run code in the app.

/**
 * What a frame of server markup may do: run a player (scripts, its own origin, presentation) and open the
 * player's own pages in a window of their own. It may never navigate the app or show dialogs over it.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

/** The same for a page that does not keep its own origin (plain http on a loopback host). */
export const OPAQUE_FRAME_SANDBOX = 'allow-scripts allow-presentation allow-popups allow-popups-to-escape-sandbox';

/** The only features a frame of server markup may be given: those of a video player. */
const FRAME_FEATURES = new Set(['autoplay', 'encrypted-media', 'picture-in-picture', 'fullscreen']);

/** The class of the box that a table scrolls in, sideways, when it is wider than the body. */
export const TABLE_SCROLL_CLASS = 'table-scroll';

const purifier = DOMPurify();
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  // Only picture data may come inline; any other data: address goes.
  if (/^(src|href|poster|xlink:href)$/.test(data.attrName) && /^\s*data:/i.test(data.attrValue) && !/^\s*data:image\/(png|jpe?g|gif|webp);/i.test(data.attrValue)) {
    data.keepAttr = false;
  }
});

/**
 * The markup without anything that runs, submits, covers, or styles or reads the rest of the app: no scripts,
 * forms, dialogs, popovers, style sheets, links to them, document settings or handlers, nor a player that starts by
 * itself, and ids and names that cannot stand for the app's own globals. Inline styles stay; frames load only pages
 * of another origin (`framedPage`, against `appPage`, the address of the page the app runs in), with a player's
 * sandbox and features; every table gets a box of its own to scroll in. With `framePosts`, the posts that the
 * markup quotes are shown in their providers' frames (`frameQuotedPosts`), which get the same sandbox.
 */
export function cleanMarkup(markup: string, appPage: string, { framePosts = false } = {}): string {
  const body = purifier.sanitize(markup, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'target'],
    FORBID_TAGS: ['script', 'object', 'embed', 'base', 'meta', 'link', 'style', 'form', 'dialog'],
    FORBID_ATTR: ['srcdoc', 'action', 'formaction', 'form', 'sandbox', 'autoplay', 'popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor'],
    ALLOW_DATA_ATTR: true,
    SANITIZE_NAMED_PROPS: true,
    RETURN_DOM: true,
  });
  if (!body) return '';
  if (framePosts) frameQuotedPosts(body);
  for (const frame of body.querySelectorAll('iframe')) playerFrame(frame, appPage);
  for (const table of body.querySelectorAll('table')) {
    if (table.parentElement?.closest('table')) continue;
    const box = body.ownerDocument.createElement('div');
    box.className = TABLE_SCROLL_CLASS;
    table.replaceWith(box);
    box.append(table);
  }
  return body.innerHTML;
}

/** A frame of server markup as a player, or nothing when its page may not be framed. */
function playerFrame(frame: HTMLIFrameElement, appPage: string): void {
  const page = framedPage(frame.getAttribute('src') ?? '', appPage);
  if (!page) {
    frame.remove();
    return;
  }
  frame.setAttribute('src', page.address);
  frame.setAttribute('sandbox', page.ownOrigin ? FRAME_SANDBOX : OPAQUE_FRAME_SANDBOX);
  const features = (frame.getAttribute('allow') ?? '')
    .split(';')
    .map((directive) => directive.trim().split(/\s+/)[0] ?? '')
    .filter((feature) => FRAME_FEATURES.has(feature));
  if (features.length > 0) frame.setAttribute('allow', features.join('; '));
  else frame.removeAttribute('allow');
}

/** Whether a media or frame address may be loaded as it stands: web addresses only. */
export function isWebAddress(address: string): boolean {
  const url = parsedAddress(address);
  return url !== null && isHttp(url);
}

const PRIVACY_HOST = 'www.youtube-nocookie.com';

/** Moves a YouTube player to YouTube's privacy-enhanced host; path, query and fragment stay, other hosts pass. */
export function rewriteVideoHost(link: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  if (url.hostname !== 'youtube.com' && !url.hostname.endsWith('.youtube.com')) return link;
  url.hostname = PRIVACY_HOST;
  return url.href;
}

/** Bodies longer than this lay out only the parts near the screen (`long-body`): a story of megabytes would otherwise take many seconds. */
const LONG_BODY_CHARACTERS = 200_000;

export function isLongBody(markup: string): boolean {
  return markup.length > LONG_BODY_CHARACTERS;
}
