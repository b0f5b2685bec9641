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
 * Every cut text on the page. For each box between the text and its scrolling area that hides its overflow, each
 * word's box (its line box from the word's font box and the line height; across, the word's own extent) is
 * - wholly outside the box: hidden, as a box fixed in height hides whole lines by design, or a box that sets
 *   the lines after its first ones in columns beside it and cuts its sides; the ink of a hidden word must stay
 *   out of the box, or it shows as stray marks;
 * - across an edge of the box: a word shown in part, a fault;
 * - inside the box: a shown word, whose ink must lie inside the box too. The ink is measured in a canvas with the
 *   word's own font: from the baseline (the font box's top plus the font's ascent) up by the ink's ascent and
 *   down by its descent, and across from the word's left edge. Nastaliq ink rises and sinks well past its line
 *   box.
 * Across, boxes that set their lines in columns are measured so. In the other boxes that hide horizontal overflow,
 * text may run out of its box by design (an ellipsis, the ticker), so only the words that lie wholly inside are
 * measured, their ink against the box's start and end sides (a leading ک or گ swings past its word's box), unless
 * they move across the box (a running animation); and
 * a box that lets its text wrap must not be wider inside than it is (scrollWidth > clientWidth, reported as
 * `width`).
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

  const inColumns = (style: CSSStyleDeclaration) => style.columnCount !== 'auto' || style.columnWidth !== 'auto';

  interface Clip {
    top: number;
    bottom: number;
    left: number;
    right: number;
    /** Whether the box sets its lines in columns, whose sides hide the lines that do not fit. */
    columns: boolean;
  }

  /** The boxes that hide overflow, from the holder up to its scrolling area: vertically, across, or both. */
  const clippersOf = (holder: Element): Clip[] => {
    const found: Clip[] = [];
    for (let element: Element | null = holder; element && element !== document.documentElement; element = parentInFlatTree(element)) {
      const style = getComputedStyle(element);
      // Ionic's scrolling area (part "scroll" of ion-content) hides its overflow while the side menu is open.
      if (scrolls(style.overflowY) || element.part.contains('scroll')) break;
      const [vertical, across] = [clips(style.overflowY), clips(style.overflowX)];
      if (!vertical && !across) continue;
      const box = element.getBoundingClientRect();
      const [top, left] = [box.top + element.clientTop, box.left + element.clientLeft];
      // A box that clips (rather than hides) its overflow may let ink out by a margin around its padding box.
      const margin = style.overflowX === 'clip' || style.overflowY === 'clip' ? parseFloat(style.overflowClipMargin) || 0 : 0;
      found.push({
        top: vertical ? top - margin : -Infinity,
        bottom: vertical ? top + element.clientHeight + margin : Infinity,
        left: across ? left - margin : -Infinity,
        right: across ? left + element.clientWidth + margin : Infinity,
        columns: across && inColumns(style),
      });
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

      if (clips(style.overflowX) && !inColumns(style) && !/nowrap|pre$/.test(style.whiteSpace) && holder.scrollWidth > holder.clientWidth + TOLERANCE) {
        report(holder, holder.textContent ?? '', `width ${holder.scrollWidth - holder.clientWidth}px`);
      }

      // Text slotted straight into a component lies in the component's own boxes.
      const clippers = clippersOf((node as Text).assignedSlot ?? holder);
      if (clippers.length === 0) continue;
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      context.direction = style.direction as CanvasDirection;
      context.textAlign = 'left';
      const lineHeight = parseFloat(style.lineHeight);
      // Text on a moving strip (the ticker) enters and leaves its box by a side by design, a word at a time.
      const moving = document
        .getAnimations()
        .some((animation) => animation.playState === 'running' && animation.effect instanceof KeyframeEffect && animation.effect.target?.contains(holder));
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
          const ink = {
            top: baseline - metrics.actualBoundingBoxAscent,
            bottom: baseline + metrics.actualBoundingBoxDescent,
            left: rect.left - metrics.actualBoundingBoxLeft,
            right: rect.left + metrics.actualBoundingBoxRight,
          };
          for (const clip of clippers) {
            // A word that runs past a side of a box without columns, or that moves across it, is cut there by design:
            // only its top and bottom count.
            const inside = !moving && rect.left >= clip.left - TOLERANCE && rect.right <= clip.right + TOLERANCE;
            const box = clip.columns || inside ? clip : { ...clip, left: -Infinity, right: Infinity };
            const hidden =
              lineBottom <= box.top + TOLERANCE || lineTop >= box.bottom - TOLERANCE || rect.right <= box.left + TOLERANCE || rect.left >= box.right - TOLERANCE;
            if (hidden) {
              const inkIn = Math.min(ink.bottom, box.bottom) - Math.max(ink.top, box.top);
              const inkAcross = Math.min(ink.right, box.right) - Math.max(ink.left, box.left);
              if (inkIn > TOLERANCE && inkAcross > TOLERANCE) note('ink of a hidden line inside the box', inkIn);
            } else if (lineTop < box.top - TOLERANCE) note('line cut by the top edge, shown', lineBottom - box.top);
            else if (lineBottom > box.bottom + TOLERANCE) note('line cut by the bottom edge, shown', box.bottom - lineTop);
            else if (rect.left < box.left - TOLERANCE || rect.right > box.right + TOLERANCE) note('word cut by a side, shown', rect.width);
            else {
              if (ink.top < box.top - TOLERANCE) note('ink above the box', box.top - ink.top);
              if (ink.bottom > box.bottom + TOLERANCE) note('ink below the box', ink.bottom - box.bottom);
              if (ink.left < box.left - TOLERANCE) note('ink left of the box', box.left - ink.left);
              if (ink.right > box.right + TOLERANCE) note('ink right of the box', ink.right - box.right);
            }
          }
        }
      }
      if (cuts.size > 0) report(holder, text, [...cuts].map(([cut, pixels]) => `${cut} ${pixels}px`).join('; '));
    }
  }
  return offenders;
}
