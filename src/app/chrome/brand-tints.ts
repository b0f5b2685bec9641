// The newspaper's colour on the screen's own backgrounds: bars keep it as configured; marks and highlights on a
// page take the nearest tint of it that reads there (WCAG AA: 4.5:1, enough for text as well as for marks).

type Rgb = [number, number, number];

const MIN_CONTRAST = 4.5;
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/** The backgrounds of Ionic's colour sets that marks stand on: the page, strips and cards. */
const LIGHT_BACKGROUNDS = ['#ffffff', '#f2f2f2', '#f4f5f8'];
const DARK_BACKGROUNDS = ['#121212', '#1e1e1e', '#222428'];

export interface BrandTint {
  /** The colour of marks, highlights and links. */
  accent: string;
  /** Text on a fill of the accent: black or white, whichever reads better. */
  onAccent: string;
}

export interface BrandTints {
  light: BrandTint;
  dark: BrandTint;
}

const parse = (colour: string): Rgb => [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)) as Rgb;
const format = (rgb: Rgb): string => '#' + rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('');

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two colours `#rrggbb`. */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [luminance(parse(first)), luminance(parse(second))].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/** The colour mixed towards white or black, by the least step that gives it the contrast on every background. */
function readableOn(colour: string, backgrounds: string[], towards: Rgb): string {
  const from = parse(colour);
  for (let step = 0; step <= 100; step++) {
    const mixed = format(from.map((channel, i) => channel + ((towards[i] - channel) * step) / 100) as Rgb);
    if (backgrounds.every((background) => contrastRatio(mixed, background) >= MIN_CONTRAST)) return mixed;
  }
  return format(towards);
}

function tint(accent: string): BrandTint {
  const onAccent = contrastRatio(accent, '#ffffff') >= contrastRatio(accent, '#000000') ? '#ffffff' : '#000000';
  return { accent, onAccent };
}

/** The tints of a colour `#rrggbb` for light appearance (darkened if need be) and dark appearance (lightened). */
export function brandTints(colour: string): BrandTints {
  return {
    light: tint(readableOn(colour, LIGHT_BACKGROUNDS, BLACK)),
    dark: tint(readableOn(colour, DARK_BACKGROUNDS, WHITE)),
  };
}

/** Sets the page's colour properties: the bars' colour, and the tints of it for marks in each appearance. */
export function setBrandColours(root: CSSStyleDeclaration, statusBarColor: string): void {
  root.setProperty('--app-brand-color', statusBarColor);
  for (const [appearance, { accent, onAccent }] of Object.entries(brandTints(statusBarColor))) {
    root.setProperty(`--app-accent-${appearance}`, accent);
    root.setProperty(`--app-on-accent-${appearance}`, onAccent);
  }
}
