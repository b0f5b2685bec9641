// The demo's pictures, drawn as SVG from their names: the same name always gives the same
// picture, and every story gets a picture of its own.
//   story-*, inline-*, category-*, epaper-*   16:9 landscapes
//   author-*                                   square portraits
//   menu-*                                     square emblems

const LANDSCAPE = { small: [320, 180], medium: [640, 360], large: [1280, 720] } as const;
const SQUARE = { small: [96, 96], medium: [240, 240], large: [480, 480] } as const;
type Size = keyof typeof LANDSCAPE;

const isSize = (size: string): size is Size => Object.hasOwn(LANDSCAPE, size);

/** A repeatable stream of numbers in [0, 1) seeded by the picture's name. */
function randomFor(name: string): () => number {
  let seed = 0x811c9dc5;
  for (const char of name) seed = Math.imul(seed ^ (char.codePointAt(0) ?? 0), 0x01000193);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hsl = (hue: number, saturation: number, lightness: number) =>
  `hsl(${Math.round(hue) % 360}, ${saturation}%, ${lightness}%)`;
const round = (value: number) => Math.round(value);

function landscape(random: () => number): string {
  const hue = random() * 360;
  const parts = [
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="${hsl(hue, 60, 62)}"/><stop offset="1" stop-color="${hsl(hue + 40, 70, 88)}"/>`,
    `</linearGradient></defs>`,
    `<rect width="1600" height="900" fill="url(#sky)"/>`,
    `<circle cx="${round(200 + random() * 1200)}" cy="${round(140 + random() * 200)}" r="${round(60 + random() * 60)}" fill="${hsl(hue + 20, 90, 94)}" opacity="0.9"/>`,
  ];
  if (random() < 0.5) {
    // A town on the far hills.
    let x = random() * 200;
    while (x < 1600) {
      const width = 50 + random() * 90;
      const height = 90 + random() * 230;
      parts.push(`<rect x="${round(x)}" y="${round(600 - height)}" width="${round(width)}" height="${round(height + 60)}" fill="${hsl(hue + 200, 18, 38 + random() * 12)}"/>`);
      x += width + random() * 70;
    }
  }
  for (let layer = 0; layer < 3; layer++) {
    const base = 560 + layer * 120;
    const rise = () => round(base - 40 - random() * 140);
    parts.push(
      `<path d="M0 ${rise()} Q ${round(300 + random() * 200)} ${rise()} 800 ${rise()} T 1600 ${rise()} V 900 H 0 Z" fill="${hsl(hue + 130 + layer * 12, 32 + layer * 6, 46 - layer * 11)}"/>`,
    );
  }
  return parts.join('');
}

function portrait(random: () => number): string {
  const hue = random() * 360;
  const skin = ['#f1d2b6', '#e8c39e', '#d4a373', '#b07b4f'][Math.floor(random() * 4)];
  const hair = hsl(20 + random() * 20, 30, 12 + random() * 15);
  return [
    `<rect width="400" height="400" fill="${hsl(hue, 45, 82)}"/>`,
    `<path d="M 60 400 Q 60 270 200 270 Q 340 270 340 400 Z" fill="${hsl(hue + 180, 35, 38)}"/>`,
    `<circle cx="200" cy="170" r="82" fill="${skin}"/>`,
    `<path d="M 116 165 Q 120 78 200 80 Q 282 78 286 165 Q 250 118 200 122 Q 150 118 116 165 Z" fill="${hair}"/>`,
  ].join('');
}

function emblem(random: () => number): string {
  const hue = random() * 360;
  const shapes = [
    '<circle cx="200" cy="200" r="110" fill="none" stroke="#fff" stroke-width="34"/>',
    '<path d="M 200 80 L 320 200 L 200 320 L 80 200 Z" fill="#fff"/>',
    '<path d="M 200 85 L 320 300 L 80 300 Z" fill="#fff"/>',
    '<rect x="95" y="95" width="210" height="210" rx="40" fill="#fff"/>',
    '<circle cx="200" cy="200" r="120" fill="#fff"/><circle cx="200" cy="200" r="60" fill="none" stroke="rgba(0,0,0,0.2)" stroke-width="24"/>',
    '<path d="M 200 70 L 232 160 L 328 160 L 250 216 L 280 310 L 200 252 L 120 310 L 150 216 L 72 160 L 168 160 Z" fill="#fff"/>',
  ];
  return [
    `<defs><linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${hsl(hue, 55, 45)}"/><stop offset="1" stop-color="${hsl(hue + 50, 60, 32)}"/>`,
    `</linearGradient></defs>`,
    `<rect width="400" height="400" fill="url(#ground)"/>`,
    `<g opacity="0.9">${shapes[Math.floor(random() * shapes.length)]}</g>`,
  ].join('');
}

/** The SVG text of a picture at one size, or null for a name or size that does not exist. */
export function pictureSvg(name: string, size: string): string | null {
  const kind = /^(story|inline|category|epaper|author|menu)-[a-z0-9-]+$/.exec(name)?.[1];
  if (!kind || !isSize(size)) return null;
  const random = randomFor(name);
  const square = kind === 'author' || kind === 'menu';
  const [width, height] = (square ? SQUARE : LANDSCAPE)[size];
  const drawing = kind === 'author' ? portrait(random) : kind === 'menu' ? emblem(random) : landscape(random);
  const viewBox = square ? '0 0 400 400' : '0 0 1600 900';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${drawing}</svg>`;
}
