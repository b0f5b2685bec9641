// The contrast of what an element paints against what lies behind it, as WCAG measures it. Runs in the page
// (locator.evaluate), so it is one self-contained function.

/** What the element paints: its text (or an icon drawn in the text's colour), its inline-start border or its fill. */
export type Paint = 'text' | 'border' | 'fill';

export interface Contrast {
  ratio: number;
  colour: string;
  backdrop: string;
}

/**
 * The contrast of the element's paint against its backdrop: the first fill behind it, going up through shadow roots
 * and slots (for a fill, the first fill behind the element's own). Colours with transparency, and the opacity of
 * the element and its ancestors, are laid over the backdrop first. `against` measures against another element's
 * fill instead, laid over its own backdrop the same way.
 */
export function contrastOf(element: Element, { paint, against }: { paint: Paint; against?: Element }): Contrast {
  type Rgba = [number, number, number, number];
  const parse = (value: string): Rgba => {
    const [r, g, b, a = 1] = (value.match(/[\d.]+/g) ?? []).map(Number);
    return [r, g, b, a];
  };
  const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
  const parent = (node: Element): Element | null =>
    node.assignedSlot ?? node.parentElement ?? ((node.parentNode as ShadowRoot | null)?.host ?? null);
  /** The painting box: Ionic's items paint their fill inside their shadow root. */
  const painter = (node: Element): Element => node.shadowRoot?.querySelector('.item-native') ?? node;
  const fillOf = (node: Element): Rgba => parse(getComputedStyle(painter(node)).backgroundColor);
  const opacityOf = (node: Element): number => {
    let opacity = 1;
    for (let at: Element | null = node; at; at = parent(at)) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  };
  /** The fill behind a node, all the way down to the page. */
  const backdropOf = (node: Element): Rgba => {
    const layers: Rgba[] = [];
    for (let at = parent(node); at; at = parent(at)) {
      const fill = fillOf(at);
      if (fill[3] > 0) layers.push(fill);
      if (fill[3] >= 1) break;
    }
    return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
  };
  const shown = (node: Element, colour: Rgba): Rgba => {
    const [r, g, b, a] = colour;
    return over([r, g, b, a * opacityOf(node)], backdropOf(node));
  };
  const style = getComputedStyle(element);
  const colour = shown(element, paint === 'fill' ? fillOf(element) : parse(paint === 'text' ? style.color : style.borderInlineStartColor));
  const backdrop = against ? shown(against, fillOf(against)) : backdropOf(element);
  const luminance = ([r, g, b]: Rgba) => {
    const linear = (channel: number) => {
      const value = channel / 255;
      return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const [lighter, darker] = [luminance(colour), luminance(backdrop)].sort((x, y) => y - x);
  const css = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
  return { ratio: (lighter + 0.05) / (darker + 0.05), colour: css(colour), backdrop: css(backdrop) };
}
