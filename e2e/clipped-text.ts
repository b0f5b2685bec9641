// Finds text whose glyphs a box cuts: the ink of a word that crosses the edge of a box that hides its overflow.
// Runs in the page (page.evaluate), so it is one self-contained function.

export interface ClippedText {
  /** The element that holds the text, as `host tag.class`. */
  selector: string;
  text: string;
  /** How the text is cut, with the worst amount: `ink above the box 7px`, `line cut by the bottom edge, shown 18px`. */
  cut: string;
}

/**
 * Every cut text on the page. For each box between the text and its scrolling area that hides vertical overflow,
 * each word's line box (from the word's font box and the line height) is
 * - wholly outside the box: a hidden line, as a box fixed in height hides whole lines by design;
 * - across the box's top or bottom edge: a line shown in part, a fault;
 * - inside the box: a shown line, whose ink must lie inside the box too. The ink is measured in a canvas with the
 *   word's own font: from the baseline (the font box's top plus the font's ascent) up by the ink's ascent and
 *   down by its descent. Nastaliq ink rises and sinks well past its line box.
 * A box that hides horizontal overflow and lets its text wrap must not be wider inside than it is (scrollWidth >
 * clientWidth, reported as `width`); text that does not wrap may run out of its box by design (an ellipsis, the
 * ticker).
 */
export function findClippedText(): ClippedText[] {
  const TOLERANCE = 1;
  const context = document.createElement('canvas').getContext('2d')!;
  const offenders: ClippedText[] = [];
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  const parentInFlatTree = (element: Element): Element | null =>
    element.assignedSlot ?? element.parentElement ?? ((element.parentNode as ShadowRoot | null)?.host ?? null);

  const describe = (element: Element): string => {
    let host: Element | null = element;
    while (host && !host.localName.startsWith('app-')) host = host.parentElement ?? (host.getRootNode() as ShadowRoot).host ?? null;
    const own = element.localName + [...element.classList].map((name) => `.${name}`).join('');
    return host && host !== element ? `${host.localName} ${own}` : own;
  };

  /** The boxes that hide vertical overflow, from the holder up to its scrolling area. */
  const verticalClippers = (holder: Element): Element[] => {
    const found: Element[] = [];
    for (let element: Element | null = holder; element && element !== document.documentElement; element = parentInFlatTree(element)) {
      const { overflowY } = getComputedStyle(element);
      // Ionic's scrolling area (part "scroll" of ion-content) hides its overflow while the side menu is open.
      if (scrolls(overflowY) || element.part.contains('scroll')) break;
      if (clips(overflowY)) found.push(element);
    }
    return found;
  };

  const report = (holder: Element, text: string, cut: string) =>
    offenders.push({ selector: describe(holder), text: text.trim().replace(/\s+/g, ' ').slice(0, 60), cut });

  const walker = (root: Node) => document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  const roots: Node[] = [document.body];
  while (roots.length > 0) {
    const tree = walker(roots.pop()!);
    for (let node: Node | null = tree.currentNode; node; node = tree.nextNode()) {
      if (node instanceof Element && node.shadowRoot) roots.push(node.shadowRoot);
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const holder = node.parentElement;
      if (!holder || holder.closest('script, style, template')) continue;
      const style = getComputedStyle(holder);
      if (style.visibility !== 'visible' || holder.getClientRects().length === 0) continue;

      if (clips(style.overflowX) && !/nowrap|pre$/.test(style.whiteSpace) && holder.scrollWidth > holder.clientWidth + TOLERANCE) {
        report(holder, holder.textContent ?? '', `width ${holder.scrollWidth - holder.clientWidth}px`);
      }

      // Text slotted straight into a component lies in the component's own boxes.
      const clippers = verticalClippers((node as Text).assignedSlot ?? holder);
      if (clippers.length === 0) continue;
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      context.direction = style.direction as CanvasDirection;
      const boxes = clippers.map((clipper) => {
        const top = clipper.getBoundingClientRect().top + clipper.clientTop;
        return { top, bottom: top + clipper.clientHeight };
      });
      const lineHeight = parseFloat(style.lineHeight);
      const text = node.textContent;
      const cuts = new Map<string, number>();
      const note = (cut: string, pixels: number) => cuts.set(cut, Math.max(cuts.get(cut) ?? 0, Math.round(pixels)));
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const metrics = context.measureText(word[0]);
        for (const rect of range.getClientRects()) {
          if (rect.width === 0) continue;
          // The word's font box is centred in its line box; the baseline lies the font's ascent below the font box's top.
          const lineTop = rect.top + (rect.height - (lineHeight || rect.height)) / 2;
          const lineBottom = lineTop + (lineHeight || rect.height);
          const baseline = rect.top + metrics.fontBoundingBoxAscent;
          const inkTop = baseline - metrics.actualBoundingBoxAscent;
          const inkBottom = baseline + metrics.actualBoundingBoxDescent;
          for (const { top, bottom } of boxes) {
            if (lineBottom <= top + TOLERANCE || lineTop >= bottom - TOLERANCE) continue; // a whole line hidden
            if (lineTop < top - TOLERANCE) note('line cut by the top edge, shown', lineBottom - top);
            else if (lineBottom > bottom + TOLERANCE) note('line cut by the bottom edge, shown', bottom - lineTop);
            else {
              if (inkTop < top - TOLERANCE) note('ink above the box', top - inkTop);
              if (inkBottom > bottom + TOLERANCE) note('ink below the box', inkBottom - bottom);
            }
          }
        }
      }
      if (cuts.size > 0) report(holder, text, [...cuts].map(([cut, pixels]) => `${cut} ${pixels}px`).join('; '));
    }
  }
  return offenders;
}
