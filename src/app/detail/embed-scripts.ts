// The scripts of Twitter, Instagram and Facebook render the posts that story bodies quote. Each is inserted
// once per run, before the document's first script, and only for a body that quotes a post of its kind; until it
// has loaded, a stand-in object collects callbacks.

export const TWITTER_SCRIPT = 'https://platform.twitter.com/widgets.js';
export const INSTAGRAM_SCRIPT = 'https://platform.instagram.com/en_US/embeds.js';
export const FACEBOOK_SCRIPT = 'https://connect.facebook.net/en_US/sdk.js#xfbml=1&version=v2.4';

/** The markup that each provider's script renders: a quoted tweet, an Instagram post, a Facebook post or video. */
export const QUOTED_TWEET = '.twitter-tweet, .twitter-video';
export const QUOTED_INSTAGRAM_POST = '.instagram-media';
export const QUOTED_FACEBOOK_POST = '.fb-post, .fb-video';

interface StandIn {
  _e: unknown[];
  ready: (callback?: unknown) => unknown;
  widgets?: { load(): void };
}

type EmbedWindow = Window & { twttr?: StandIn; instagram?: StandIn; instgrm?: { Embeds: { process(): void } } };

function insertScript(doc: Document, id: string, src: string, onload?: () => void): boolean {
  if (doc.getElementById(id)) return false;
  const script = doc.createElement('script');
  script.id = id;
  script.src = src;
  if (onload) script.onload = onload;
  const first = doc.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else doc.head.appendChild(script);
  return true;
}

function standIn(existing: StandIn | undefined): StandIn {
  const object = existing ?? ({} as StandIn);
  object._e = [];
  object.ready = (callback?: unknown) => {
    object._e.push(callback);
  };
  return object;
}

export function twitterRender(doc: Document): void {
  const win = doc.defaultView as EmbedWindow;
  if (insertScript(doc, 'twitter-wjs', TWITTER_SCRIPT)) win.twttr = standIn(win.twttr);
  if (win.twttr?.ready()) win.twttr.widgets?.load();
}

export function instagramRender(doc: Document): void {
  const win = doc.defaultView as EmbedWindow;
  if (insertScript(doc, 'instagram-wjs', INSTAGRAM_SCRIPT, () => win.instgrm?.Embeds.process())) win.instagram = standIn(win.instagram);
  if (win.instagram?.ready()) win.instgrm?.Embeds.process();
}

export function renderFacebook(doc: Document): void {
  insertScript(doc, 'facebook-jssdk', FACEBOOK_SCRIPT);
}

/** Tells every embedded player in the document to stop: YouTube's command message, ignored by other frames. */
export function stopEmbeddedVideos(doc: Document): void {
  const command = JSON.stringify({ event: 'command', func: 'stopVideo', args: '' });
  for (const frame of Array.from(doc.getElementsByTagName('iframe'))) frame.contentWindow?.postMessage(command, '*');
}
