import { FRAME_SANDBOX, cleanMarkup, rewriteVideoHost } from './article-markup';

describe('rewriteVideoHost', () => {
  it.each([
    ['https://www.youtube.com/embed/abc?rel=0#t=5', 'https://www.youtube-nocookie.com/embed/abc?rel=0#t=5'],
    ['https://youtube.com/embed/abc', 'https://www.youtube-nocookie.com/embed/abc'],
    ['https://m.youtube.com/embed/abc', 'https://www.youtube-nocookie.com/embed/abc'],
    ['https://player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
    ['https://videos.example.test/embed/1?from=youtube.com', 'https://videos.example.test/embed/1?from=youtube.com'],
    ['https://notyoutube.com/embed/1', 'https://notyoutube.com/embed/1'],
    ['', ''],
  ])('%j becomes %j', (link, expected) => {
    expect(rewriteVideoHost(link)).toBe(expected);
  });
});

describe('cleanMarkup', () => {
  it.each([
    ['a frame', '<iframe src="https://www.youtube.com/embed/x" allow="autoplay" allowfullscreen="" frameborder="0"></iframe>', `<iframe src="https://www.youtube.com/embed/x" allow="autoplay" allowfullscreen="" frameborder="0" sandbox="${FRAME_SANDBOX}"></iframe>`],
    ['a frame with a sandbox of its own', '<iframe src="https://x.test/" sandbox="allow-top-navigation allow-modals"></iframe>', `<iframe src="https://x.test/" sandbox="${FRAME_SANDBOX}"></iframe>`],
    ['a frame inside a picture link', '<a href="https://x.test/"><iframe src="https://x.test/p"></iframe></a>', `<a href="https://x.test/"><iframe src="https://x.test/p" sandbox="${FRAME_SANDBOX}"></iframe></a>`],
  ])('gives %s the player sandbox', (_what, markup, expected) => {
    expect(cleanMarkup(markup)).toBe(expected);
  });

  it('puts a table, with the tables inside it, in a box of its own to scroll in', () => {
    const table = '<table style="width: 900px;"><tbody><tr><td><table><tbody><tr><td>a</td></tr></tbody></table></td></tr></tbody></table>';
    expect(cleanMarkup(`<p>a</p>${table}`)).toBe(`<p>a</p><div class="table-scroll">${table}</div>`);
  });

  it.each([
    ['inline style, class and direction', '<p class="intro" dir="ltr" style="text-align: left;">English</p>'],
    ['a quoted tweet', '<blockquote class="twitter-tweet" data-lang="ur"><p>متن</p><a href="https://twitter.com/x/status/1">ربط</a></blockquote>'],
    ['a quoted Instagram post', '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/x/" data-instgrm-version="14"></blockquote>'],
    ['a quoted Facebook post', '<div class="fb-post" data-href="https://www.facebook.com/x/posts/1" data-width="500"></div>'],
    ['a picture link', '<a href="https://example.test/" target="_blank"><img src="https://example.test/a.jpg" alt=""></a>'],
  ])('keeps %s', (_what, markup) => {
    expect(cleanMarkup(markup)).toBe(markup);
  });

  it.each([
    ['a script element', '<p>a</p><script>window.ran = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.jpg" onerror="window.ran = 1">', '<img src="x.jpg">'],
    ['a javascript: link', '<a href="javascript:window.ran=1">a</a>', '<a>a</a>'],
    ['a javascript: frame', '<iframe src="javascript:window.ran=1"></iframe>', `<iframe sandbox="${FRAME_SANDBOX}"></iframe>`],
    ['a frame of inline markup', '<iframe srcdoc="<script>window.ran=1</script>"></iframe>', `<iframe sandbox="${FRAME_SANDBOX}"></iframe>`],
    ['a data: frame of markup', '<iframe src="data:text/html,<script>1</script>"></iframe>', `<iframe sandbox="${FRAME_SANDBOX}"></iframe>`],
    ['an SVG script', '<svg><script>window.ran=1</script><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['broken markup, closed', '<p><b>متن', '<p><b>متن</b></p>'],
    ['a style element after text', '<p>a</p><style>ion-header { display: none }</style>', '<p>a</p>'],
    ['a style element of a picture', '<svg><style>circle { fill: red }</style><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    ['a style sheet link, a setting and a base address', '<link rel="stylesheet" href="https://x.test/a.css"><meta http-equiv="refresh" content="0;url=https://x.test/"><base href="https://x.test/"><p>a</p>', '<p>a</p>'],
    ['a form, keeping its fields', '<form action="https://x.test/" method="post"><input name="q"><button formaction="https://x.test/b">b</button></form>', '<input name="q"><button>b</button>'],
    ['a field of a form elsewhere', '<input form="login" name="p">', '<input name="p">'],
    ['the autoplay of a player, keeping its controls', '<audio autoplay="" controls="" src="https://x.test/a.mp3"></audio><video autoplay controls src="https://x.test/v.mp4"></video>', '<audio controls="" src="https://x.test/a.mp3"></audio><video controls="" src="https://x.test/v.mp4"></video>'],
  ])('removes %s', (_what, markup, expected) => {
    expect(cleanMarkup(markup)).toBe(expected);
  });
});
