import { parsedAddress } from './web-address';

// A story that quotes a post (a tweet, an Instagram post, a Facebook post or video) shows it in the provider's own
// embed page, framed from the provider's origin: no script of the provider runs in the app's page, where it would
// hold the phone's plugins. The frame's page is built from the post's address in the quote's markup, and a link to
// the post below the frame opens it as any other link of the body. A quote whose address is not one of the
// provider's posts stays as the editors wrote it.

interface Provider {
  /** The quote's markup, as the provider's own embed code writes it. */
  readonly quote: string;
  /** The frame's accessible name. */
  readonly name: string;
  /** The class that sizes the frame. */
  readonly kind: string;
  /** The post's address and the provider's embed page for it, from the quote; null when it names no post. */
  post(quote: Element): { address: URL; page: string } | null;
}

const https = (address: string | null | undefined, hosts: RegExp): URL | null => {
  const url = parsedAddress(address ?? '');
  return url && url.protocol === 'https:' && hosts.test(url.hostname) ? url : null;
};

const tweet: Provider = {
  quote: 'blockquote.twitter-tweet, blockquote.twitter-video',
  name: 'Twitter',
  kind: 'quoted-tweet',
  post(quote) {
    // The tweet's own link is the quote's last: the links before it are those of the tweet's text.
    for (const link of [...quote.querySelectorAll('a[href]')].reverse()) {
      const address = https(link.getAttribute('href'), /^(www\.|mobile\.)?(twitter|x)\.com$/);
      const id = address && /^\/[A-Za-z0-9_]+\/status\/(\d+)\/?$/.exec(address.pathname)?.[1];
      if (address && id) return { address, page: `https://platform.twitter.com/embed/Tweet.html?id=${id}` };
    }
    return null;
  },
};

const instagramPost: Provider = {
  quote: 'blockquote.instagram-media',
  name: 'Instagram',
  kind: 'quoted-instagram-post',
  post(quote) {
    const permalink = quote.getAttribute('data-instgrm-permalink') ?? quote.querySelector('a[href]')?.getAttribute('href');
    const address = https(permalink, /^(www\.)?instagram\.com$/);
    const [, kind, code] = (address && /^\/(p|reel|tv)\/([A-Za-z0-9_-]+)\/?$/.exec(address.pathname)) || [];
    return address && code ? { address, page: `https://www.instagram.com/${kind}/${code}/embed/` } : null;
  },
};

/** Facebook's post or video plugin, for a post or video of facebook.com. */
function facebook(plugin: 'post' | 'video'): Provider {
  return {
    quote: `div.fb-${plugin}`,
    name: 'Facebook',
    kind: `quoted-facebook-${plugin}`,
    post(quote) {
      const address = https(quote.getAttribute('data-href'), /^([a-z0-9-]+\.)?facebook\.com$/);
      return address ? { address, page: `https://www.facebook.com/plugins/${plugin}.php?${new URLSearchParams({ href: address.href })}` } : null;
    },
  };
}

const PROVIDERS = [tweet, instagramPost, facebook('post'), facebook('video')];

/** Puts each post that the markup quotes in a frame of its provider's embed page, where the markup quotes it. */
export function frameQuotedPosts(body: Element): void {
  for (const provider of PROVIDERS) {
    for (const quote of body.querySelectorAll(provider.quote)) {
      const found = provider.post(quote);
      if (found) quote.replaceWith(quotedPost(body.ownerDocument, provider, found.page, found.address.href));
    }
  }
}

/** The box of a quoted post (`quoted-post`, and its kind): its frame, then its link. */
function quotedPost(doc: Document, { name, kind }: Provider, page: string, address: string): HTMLElement {
  const box = doc.createElement('figure');
  box.className = `quoted-post ${kind}`;
  const frame = doc.createElement('iframe');
  frame.src = page;
  frame.title = name;
  frame.setAttribute('allowfullscreen', '');
  const link = doc.createElement('a');
  link.href = address;
  link.dir = 'ltr';
  link.textContent = address;
  box.append(frame, link);
  return box;
}
