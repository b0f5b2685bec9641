/*
 * Checks quoted posts through the whole of cleanMarkup, so each expected string reflects
 * sanitising, the swap for a provider's frame and the player sandbox together. One table lists
 * quotes that become frames, the next lists quotes that must come out as if framing were off, and
 * the last test follows a hostile-looking address through its encodings.
 */
import { FRAME_SANDBOX, cleanMarkup } from './article-markup';

/**
 * Its origin differs from the providers' origins; framedPage returns null for a frame of the app's
 * own origin, and that frame would be removed.
 */
const APP_PAGE = 'https://localhost/detail/2008';
const framed = (markup: string) => cleanMarkup(markup, APP_PAGE, { framePosts: true });

/** A quoted post as the story shows it: the provider's frame with the player sandbox, then the link to the post. */
const shown = (kind: string, name: string, page: string, address: string) =>
  `<figure class="quoted-post ${kind}"><iframe src="${page}" title="${name}" allowfullscreen="" sandbox="${FRAME_SANDBOX}"></iframe><a href="${address}" dir="ltr">${address}</a></figure>`;

/**
 * The order of links matters, since the search runs from the last one back. With a hashtag link
 * followed by /a_b/status/12?s=20, the id is 12; the query stays in the visible link but not in
 * the frame's address.
 */
const tweet = (...links: string[]) => `<blockquote class="twitter-tweet" data-lang="ur"><p>متن</p>${links.map((href) => `<a href="${href}">ربط</a>`).join(' ')}</blockquote>`;
const instagramPost = (permalink: string) => `<blockquote class="instagram-media" data-instgrm-permalink="${permalink}" data-instgrm-version="14"><a href="${permalink}">پوسٹ</a></blockquote>`;
/**
 * The address goes into the attribute unescaped, so a caller must write quotes and angle brackets
 * as entities.
 */
const facebookPost = (kind: string, href: string) => `<div class="fb-${kind}" data-href="${href}" data-width="500"></div>`;

describe('frameQuotedPosts', () => {
  it.each([
    ['a tweet', tweet('https://twitter.com/sabzward_demo/status/1870412345678901234'), shown('quoted-tweet', 'Twitter', 'https://platform.twitter.com/embed/Tweet.html?id=1870412345678901234', 'https://twitter.com/sabzward_demo/status/1870412345678901234')],
    ['a post of x.com, after the links of its text', tweet('https://x.com/hashtag/news', 'https://x.com/a_b/status/12?s=20'), shown('quoted-tweet', 'Twitter', 'https://platform.twitter.com/embed/Tweet.html?id=12', 'https://x.com/a_b/status/12?s=20')],
    ['a video tweet', tweet('https://twitter.com/a/status/3').replace('twitter-tweet', 'twitter-video'), shown('quoted-tweet', 'Twitter', 'https://platform.twitter.com/embed/Tweet.html?id=3', 'https://twitter.com/a/status/3')],
    ['an Instagram post', instagramPost('https://www.instagram.com/p/C7sAbZwDemo/'), shown('quoted-instagram-post', 'Instagram', 'https://www.instagram.com/p/C7sAbZwDemo/embed/', 'https://www.instagram.com/p/C7sAbZwDemo/')],
    ['an Instagram reel', instagramPost('https://instagram.com/reel/Ab_1-z?utm_source=ig_embed'), shown('quoted-instagram-post', 'Instagram', 'https://www.instagram.com/reel/Ab_1-z/embed/', 'https://instagram.com/reel/Ab_1-z?utm_source=ig_embed')],
    ['a Facebook post', facebookPost('post', 'https://www.facebook.com/sabzward.demo/posts/1029384756'), shown('quoted-facebook-post', 'Facebook', 'https://www.facebook.com/plugins/post.php?href=https%3A%2F%2Fwww.facebook.com%2Fsabzward.demo%2Fposts%2F1029384756', 'https://www.facebook.com/sabzward.demo/posts/1029384756')],
    ['a Facebook video', facebookPost('video', 'https://m.facebook.com/a/videos/9/'), shown('quoted-facebook-video', 'Facebook', 'https://www.facebook.com/plugins/video.php?href=https%3A%2F%2Fm.facebook.com%2Fa%2Fvideos%2F9%2F', 'https://m.facebook.com/a/videos/9/')],
  ])('shows %s in its provider\'s frame, where the markup quotes it', (_what, quote, expected) => {
    // The comparison is exact, attribute order included: src, title and allowfullscreen come from
    // building the frame, sandbox is added afterwards. The paragraphs on both sides prove that the
    // quote's place is kept.
    expect(framed(`<p>اوپر</p>${quote}<p>نیچے</p>`)).toBe(`<p>اوپر</p>${expected}<p>نیچے</p>`);
  });

  // Host and path patterns are anchored at both ends, so twitter.com.example.test and status/1x
  // both fail. An encoded slash stays as %2F in the path, and the percent sign is not allowed in
  // an Instagram code.
  it.each([
    ['a tweet of another host', tweet('https://twitter.com.example.test/a/status/1')],
    ['a tweet over plain http', tweet('http://twitter.com/a/status/1')],
    ['a tweet without a post link', tweet('https://twitter.com/a')],
    ['a tweet whose id is no number', tweet('https://twitter.com/a/status/1x')],
    ['a tweet whose link is a script', tweet('javascript:alert(1)')],
    ['an Instagram post of another host', instagramPost('https://www.instagram.com.example.test/p/a/')],
    ['an Instagram post whose code leaves its path', instagramPost('https://www.instagram.com/p/a%2F..%2F..%2Fx/')],
    ['an Instagram profile', instagramPost('https://www.instagram.com/sabzward/')],
    ['a Facebook post of another host', facebookPost('post', 'https://www.facebook.com.example.test/a/posts/1')],
    ['a Facebook post without an address', '<div class="fb-post"></div>'],
    ['a Facebook post over plain http', facebookPost('post', 'http://www.facebook.com/a/posts/1')],
  ])('leaves %s as the editors wrote it', (_what, quote) => {
    // Compared with the unframed result, not the raw quote, because sanitising alone may change
    // the markup, as it does with the javascript: link.
    expect(framed(quote)).toBe(cleanMarkup(quote, APP_PAGE));
    expect(framed(quote)).not.toContain('<iframe');
  });

  it('gives a Facebook address with quotes and markup in it one encoded value of the plugin', () => {
    // The entities decode to ?x="><script>, which the URL parser turns into %22%3E%3Cscript%3E.
    // URLSearchParams then encodes those percent signs again, so reading href back removes one
    // layer and gives the percent-encoded address.
    const body = framed(facebookPost('post', 'https://www.facebook.com/a/posts/1?x=&quot;&gt;&lt;script&gt;'));
    const frame = new DOMParser().parseFromString(body, 'text/html').querySelector('iframe')!;
    expect(new URL(frame.src).searchParams.get('href')).toBe('https://www.facebook.com/a/posts/1?x=%22%3E%3Cscript%3E');
    expect(body).not.toContain('<script');
  });
});
