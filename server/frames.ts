// Pages that the app shows inside frames: the e-paper (/E-Paper) and the stand-in for a video
// player of a site other than YouTube (/embed/<id>); and the privacy policy (/privacy-policy), which the
// side menu opens in the in-app browser.
import type { ServerResponse } from 'node:http';
import { displayDate } from './content/calendar.ts';
import { story } from './content/stories.ts';

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char] ?? char);

export const page = (title: string, style: string, body: string) => `<!doctype html>
<html lang="ur" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>
`;

const players = new Map([
  ['evening-briefing', { title: 'شام کی بریفنگ', poster: 'inline-briefing' }],
]);

function playerPage(title: string, poster: string): string {
  return page(title, `
html, body { margin: 0; height: 100%; background: #0d2a1c; color: #fff; font-family: 'Noto Nastaliq Urdu', 'Noto Naskh Arabic', serif; }
body { display: flex; flex-direction: column; }
header { padding: 4px 12px; font-size: 15px; line-height: 2.2; }
video { flex: 1; min-height: 0; width: 100%; background: #000; }`, `
<header>سبزوارد · ${escapeHtml(title)}</header>
<video controls playsinline preload="metadata" poster="/media/pictures/${poster}/medium.svg">
<source src="/media/files/demo-clip.webm" type="video/webm">
<source src="/media/files/demo-clip.mp4" type="video/mp4">
</video>
<script>
// The app posts this command to every frame when the reader leaves a story.
addEventListener('message', (event) => {
  try {
    if (JSON.parse(event.data).func === 'stopVideo') document.querySelector('video').pause();
  } catch {}
});
</script>`);
}

function epaperPage(): string {
  const lead = story(2001);
  const others = [2002, 2005, 2008, 1101].map(story);
  const picture = (name: string | undefined, size: string) =>
    name ? `<img src="/media/pictures/${name}/${size}.svg" alt="">` : '';
  const articles = others.map((entry) => `<article>${picture(entry.pictures[0]?.name, 'medium')}
<h3>${escapeHtml(entry.title)}</h3><p>${escapeHtml(entry.summary)}</p></article>`);
  return page('سبزوارد ای پیپر', `
body { margin: 0; background: #e9e4d8; font-family: 'Noto Nastaliq Urdu', 'Noto Naskh Arabic', serif; color: #222; }
.sheet { max-width: 900px; margin: 12px auto; padding: 12px 20px; background: #fbf8f1; box-shadow: 0 1px 6px rgba(0,0,0,0.2); }
.masthead { text-align: center; border-bottom: 3px double #016f3a; }
.masthead h1 { margin: 0; font-size: 44px; line-height: 1.9; color: #016f3a; }
.masthead p { margin: 0 0 8px; font-size: 14px; }
img { width: 100%; display: block; }
h2 { font-size: 26px; line-height: 2; margin: 8px 0 0; }
h3 { font-size: 18px; line-height: 2; margin: 6px 0 0; }
p { font-size: 14px; line-height: 2.2; margin: 4px 0 12px; text-align: justify; }
.columns { display: grid; grid-template-columns: repeat(auto-fit, minmax(180px, 1fr)); gap: 16px; border-top: 1px solid #bbb; padding-top: 8px; }`, `
<div class="sheet">
<header class="masthead"><h1>سبزوارد</h1><p>ای پیپر · صفحہ اول · ${displayDate(0)}</p></header>
<article>${picture(lead.pictures[0]?.name, 'large')}
<h2>${escapeHtml(lead.title)}</h2><p>${escapeHtml(lead.summary)}</p></article>
<div class="columns">
${articles.join('\n')}
</div>
</div>`);
}

function privacyPolicyPage(): string {
  return page('رازداری کی پالیسی', `
body { margin: 0 auto; max-width: 700px; padding: 12px 20px; font-family: 'Noto Nastaliq Urdu', 'Noto Naskh Arabic', serif; color: #222; }
h1 { font-size: 26px; line-height: 2; color: #016f3a; }
p { font-size: 15px; line-height: 2.2; }`, `
<h1>رازداری کی پالیسی</h1>
<p>یہ نمونے کی ایپ کوئی اکاؤنٹ نہیں رکھتی اور آپ کی کوئی معلومات اپنے پاس محفوظ نہیں کرتی۔</p>
<p>اشتہارات (گوگل ایڈموب)، اعداد و شمار (فائر بیس اینالیٹکس) اور خبروں کی اطلاعات (ون سگنل) اپنی اپنی پالیسی کے مطابق معلومات جمع کرتی ہیں۔ یورپ اور برطانیہ میں اشتہارات اور اعداد و شمار آپ کی رضامندی کے بعد ہی شروع ہوتے ہیں، اور آپ مینو کے «رازداری کے اختیارات» سے اپنا فیصلہ بدل سکتے ہیں۔</p>`);
}

const FIXED_PAGES: Record<string, () => string> = { '/E-Paper': epaperPage, '/privacy-policy': privacyPolicyPage };

export const isFramePath = (urlPath: string) => Object.hasOwn(FIXED_PAGES, urlPath) || urlPath.startsWith('/embed/');

export function serveFrame(res: ServerResponse, urlPath: string): void {
  const player = players.get(urlPath.slice('/embed/'.length));
  const html = Object.hasOwn(FIXED_PAGES, urlPath) ? FIXED_PAGES[urlPath]() : (player ? playerPage(player.title, player.poster) : null);
  if (html === null) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found\n');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(html);
}
