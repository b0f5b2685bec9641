import { FRAME_SANDBOX, OPAQUE_FRAME_SANDBOX, cleanMarkup, rewriteVideoHost } from './article-markup';

/** The page the app runs in, as on an Android phone. */
const APP_PAGE = 'https://localhost/detail/2007';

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
    expect(cleanMarkup(markup, APP_PAGE)).toBe(expected);
  });

  it('puts a table, with the tables inside it, in a box of its own to scroll in', () => {
    const table = '<table style="width: 900px;"><tbody><tr><td><table><tbody><tr><td>a</td></tr></tbody></table></td></tr></tbody></table>';
    expect(cleanMarkup(`<p>a</p>${table}`, APP_PAGE)).toBe(`<p>a</p><div class="table-scroll">${table}</div>`);
  });

  it.each([
    ['inline style, class and direction', '<p class="intro" dir="ltr" style="text-align: left;">English</p>'],
    ['a quoted tweet', '<blockquote class="twitter-tweet" data-lang="ur"><p>متن</p><a href="https://twitter.com/x/status/1">ربط</a></blockquote>'],
    ['a quoted Instagram post', '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/x/" data-instgrm-version="14"></blockquote>'],
    ['a quoted Facebook post', '<div class="fb-post" data-href="https://www.facebook.com/x/posts/1" data-width="500"></div>'],
    ['a picture link', '<a href="https://example.test/" target="_blank"><img src="https://example.test/a.jpg" alt=""></a>'],
  ])('keeps %s', (_what, markup) => {
    expect(cleanMarkup(markup, APP_PAGE)).toBe(markup);
  });

  it.each([
    ['a script element', '<p>a</p><script>window.ran = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.jpg" onerror="window.ran = 1">', '<img src="x.jpg">'],
    ['a javascript: link', '<a href="javascript:window.ran=1">a</a>', '<a>a</a>'],
    ['a javascript: frame', '<p>a</p><iframe src="javascript:window.ran=1"></iframe>', '<p>a</p>'],
    ['a frame of inline markup', '<p>a</p><iframe srcdoc="<script>window.ran=1</script>"></iframe>', '<p>a</p>'],
    ['a data: frame of markup', '<p>a</p><iframe src="data:text/html,<script>1</script>"></iframe>', '<p>a</p>'],
    ['an SVG script', '<svg><script>window.ran=1</script><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['broken markup, closed', '<p><b>متن', '<p><b>متن</b></p>'],
    ['a style element after text', '<p>a</p><style>ion-header { display: none }</style>', '<p>a</p>'],
    ['a style element of a picture', '<svg><style>circle { fill: red }</style><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    ['a style sheet link, a setting and a base address', '<link rel="stylesheet" href="https://x.test/a.css"><meta http-equiv="refresh" content="0;url=https://x.test/"><base href="https://x.test/"><p>a</p>', '<p>a</p>'],
    ['a form, keeping its fields', '<form action="https://x.test/" method="post"><input name="q"><button formaction="https://x.test/b">b</button></form>', '<input name="user-content-q"><button>b</button>'],
    ['a field of a form elsewhere', '<input form="login" name="p">', '<input name="user-content-p">'],
    ['a popover and the buttons that open it', '<div popover="manual" id="cover">x</div><button popovertarget="cover" popovertargetaction="show">b</button>', '<div id="user-content-cover">x</div><button>b</button>'],
    ['a dialog, keeping its text, and the command that opens it', '<dialog id="d" open><p>x</p></dialog><button command="show-modal" commandfor="d">b</button>', '<p>x</p><button>b</button>'],
    ['the autoplay of a player, keeping its controls', '<audio autoplay="" controls="" src="https://x.test/a.mp3"></audio><video autoplay controls src="https://x.test/v.mp4"></video>', '<audio controls="" src="https://x.test/a.mp3"></audio><video controls="" src="https://x.test/v.mp4"></video>'],
  ])('removes %s', (_what, markup, expected) => {
    expect(cleanMarkup(markup, APP_PAGE)).toBe(expected);
  });

  // A page of the app's own origin would run as the app; only an https page of another origin keeps its own.
  it.each([
    ['a relative address', 'embed/x.html', null],
    ['the app page itself', 'https://localhost/', null],
    ["one of Capacitor's file paths", '/_capacitor_file_/storage/emulated/0/Android/data/app/files/socialsharing-downloads/x.html', null],
    ["one of Capacitor's content paths elsewhere", 'https://videos.example.test/_capacitor_content_/x', null],
    ['plain http of another host', 'http://videos.example.test/embed/1', null],
    ['an address of another scheme', 'capacitor://localhost/x.html', null],
    ['no address', '', null],
    ['plain http of a loopback host', 'http://127.0.0.1:8100/embed/1', OPAQUE_FRAME_SANDBOX],
    ['https of another origin', 'https://videos.example.test/embed/1', FRAME_SANDBOX],
  ])('frames %s only where allowed', (_what, address, sandbox) => {
    const frames = [...new DOMParser().parseFromString(cleanMarkup(`<iframe src="${address}"></iframe>`, APP_PAGE), 'text/html').querySelectorAll('iframe')];
    expect(frames.map((frame) => frame.getAttribute('sandbox'))).toEqual(sandbox ? [sandbox] : []);
  });

  it("keeps only a player's features of a frame's delegated ones", () => {
    const markup = '<iframe src="https://x.test/" allow="camera; microphone *; geolocation; clipboard-read; clipboard-write; payment; usb; serial; autoplay; encrypted-media \'src\'; picture-in-picture; fullscreen"></iframe>';
    expect(cleanMarkup(markup, APP_PAGE)).toBe(`<iframe src="https://x.test/" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" sandbox="${FRAME_SANDBOX}"></iframe>`);
  });

  it.each(['twitter-wjs', 'facebook-jssdk', 'twttr'])('gives the id and name %s a prefix, so that they cannot stand for the app\'s own', (name) => {
    const body = new DOMParser().parseFromString(cleanMarkup(`<img id="${name}" name="${name}" src="x.jpg">`, APP_PAGE), 'text/html');
    expect(body.getElementById(name)).toBeNull();
    expect(body.getElementsByName(name)).toHaveLength(0);
  });
});
