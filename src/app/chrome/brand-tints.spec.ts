/*
 * Checks the tints that brandTints derives from one brand colour, and the contrast measure it
 * relies on. Five colours, the two extremes among them, must give an accent and a text colour
 * reaching 4.5:1, and one green is followed closely to show that the mixing stops early.
 */
import { brandTints, contrastRatio } from './brand-tints';

const pageBackgrounds = { light: ['#ffffff', '#f2f2f2'], dark: ['#121212', '#1e1e1e'] };

describe('brandTints', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#ffffff', '#ffffff')).toBe(1);
    expect(contrastRatio('#016f3a', '#ffffff')).toBeCloseTo(6.27, 1);
  });

  it.each([
    ['a dark green', '#016f3a'],
    ['a pale yellow', '#f5e663'],
    ['black', '#000000'],
    ['white', '#ffffff'],
    ['a mid blue', '#3b7dd8'],
  ])('gives %s an accent that reads at 4.5:1 on the backgrounds of both appearances', (_, colour) => {
    const tints = brandTints(colour);
    for (const appearance of ['light', 'dark'] as const) {
      const { accent, onAccent } = tints[appearance];
      for (const background of pageBackgrounds[appearance]) expect(contrastRatio(accent, background)).toBeGreaterThanOrEqual(4.5);
      // Black or white must always reach this: the two contrasts of a colour multiply to 21, so
      // the better one is at least about 4.58.
      expect(contrastRatio(onAccent, accent)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps a colour that already reads and lightens it for dark appearance by the least step', () => {
    const { light, dark } = brandTints('#016f3a');
    expect(light).toEqual({ accent: '#016f3a', onAccent: '#ffffff' });
    expect(dark.onAccent).toBe('#000000');
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(dark.accent.slice(at, at + 2), 16));
    // A tint of the green: lighter, its green channel still the strongest.
    expect(g).toBeGreaterThan(0x6f);
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
    // The lightest of the dark backgrounds decides where the mixing stops, so a ratio just above
    // 4.5 there shows that no further step was taken.
    expect(contrastRatio(dark.accent, '#222428')).toBeLessThan(4.8);
  });
});
