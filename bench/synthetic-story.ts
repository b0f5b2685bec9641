// The post summaries that the measurements feed the app in place of the server's, with the demo server's own pictures.

/** The story numbered `n` (from 0), with one of the demo server's pictures. */
export function syntheticStory(n: number, origin: string, firstId: number) {
  const picture = `${origin}/media/pictures/story-${1101 + (n % 30)}`;
  return {
    id: firstId + n,
    title: `ملک بھر میں موسم سرما کی بارشوں کا نیا سلسلہ، خبر نمبر ${n + 1}`,
    news_date: 'December 22, 2026',
    content: 'محکمہ موسمیات کے مطابق آئندہ ہفتے کے دوران بالائی علاقوں میں برفباری متوقع ہے۔',
    gallery_images_list: [{ image_url: { small: `${picture}/small.svg`, medium: `${picture}/medium.svg`, large: `${picture}/large.svg` }, image_source: '' }],
  };
}
