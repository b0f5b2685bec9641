// Finds lines of running text whose ink meets the ink of the line above. Runs in the page (locator.evaluate), so it
// is one self-contained function.

export interface TouchingLines {
  upper: string;
  lower: string;
  /** How many pixels the two lines' ink shares. */
  pixels: number;
}

/**
 * Each pair of neighbouring lines under the element, drawn word by word, each in its own canvas, where the page
 * lays the words out (the word's left edge, the baseline at the font box's top plus the font's ascent): the
 * pixels that both lines ink. Word boxes of Nastaliq overlap between lines all the time; the letters seldom do.
 */
export function findTouchingLines(root: Element): TouchingLines[] {
  const INK = 96;
  interface Word {
    text: string;
    font: string;
    left: number;
    baseline: number;
    lineTop: number;
  }
  const words: Word[] = [];
  const probe = document.createElement('canvas').getContext('2d')!;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement!;
    const style = getComputedStyle(holder);
    if (style.visibility !== 'visible' || style.direction !== 'rtl') continue;
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    probe.font = font;
    const lineHeight = parseFloat(style.lineHeight);
    for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const { fontBoundingBoxAscent } = probe.measureText(match[0]);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        const lineTop = rect.top + (rect.height - (lineHeight || rect.height)) / 2;
        words.push({ text: match[0], font, left: rect.left, baseline: rect.top + fontBoundingBoxAscent, lineTop: Math.round(lineTop) });
      }
    }
  }
  const lines = [...Map.groupBy(words, (word) => word.lineTop)].sort(([a], [b]) => a - b).map(([, line]) => line);
  const box = root.getBoundingClientRect();
  const found: TouchingLines[] = [];
  const draw = (line: Word[], top: number, height: number) => {
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [Math.ceil(box.width) + 100, height];
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.direction = 'rtl';
    context.textAlign = 'left';
    for (const word of line) {
      context.font = word.font;
      context.fillText(word.text, word.left - box.left + 50, word.baseline - top);
    }
    return context.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  for (let i = 1; i < lines.length; i++) {
    const [upper, lower] = [lines[i - 1], lines[i]];
    const top = upper[0].lineTop - 100;
    const height = lower[0].lineTop - top + 150;
    const [a, b] = [draw(upper, top, height), draw(lower, top, height)];
    let pixels = 0;
    for (let p = 3; p < a.length; p += 4) if (a[p] > INK && b[p] > INK) pixels++;
    if (pixels > 0) found.push({ upper: upper.map((word) => word.text).join(' '), lower: lower.map((word) => word.text).join(' '), pixels });
  }
  return found;
}
