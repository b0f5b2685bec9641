import { cleanMarkup, rewriteVideoHost } from './article-markup';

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
    ['a frame with its permissions', '<iframe src="https://www.youtube.com/embed/x" allow="autoplay" allowfullscreen="" frameborder="0"></iframe>'],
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
    ['a javascript: frame', '<iframe src="javascript:window.ran=1"></iframe>', '<iframe></iframe>'],
    ['a frame of inline markup', '<iframe srcdoc="<script>window.ran=1</script>"></iframe>', '<iframe></iframe>'],
    ['a data: frame of markup', '<iframe src="data:text/html,<script>1</script>"></iframe>', '<iframe></iframe>'],
    ['an SVG script', '<svg><script>window.ran=1</script><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['broken markup, closed', '<p><b>متن', '<p><b>متن</b></p>'],
  ])('removes %s', (_what, markup, expected) => {
    expect(cleanMarkup(markup)).toBe(expected);
  });
});
