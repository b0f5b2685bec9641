// Finds cards whose date is crowded: the ink of the title's last line reaching into the date's box, or a date
// standing on the card's edge. Runs in the page (page.evaluate), so it is one self-contained function.

export interface CrowdedDate {
  card: string;
  title: string;
  /** What is wrong, with the amount: `title ink 6px into the date`, `date 0px from the card's side`. */
  fault: string;
}

/**
 * Every card on the page that holds a title and a date. The title's ink is measured in a canvas with its own font,
 * from each word's baseline (its font box's top plus the font's ascent) down by the ink's descent: Nastaliq's
 * final letters sink well below their line box. The date's text must also stand a few pixels inside the card's
 * sides.
 */
export function findCrowdedDates(): CrowdedDate[] {
  const INSET = 4;
  const context = document.createElement('canvas').getContext('2d')!;
  const found: CrowdedDate[] = [];
  for (const card of document.querySelectorAll('app-card')) {
    const [title, date] = [card.querySelector('.title'), card.querySelector('app-card-date')];
    if (!title?.textContent?.trim() || !date?.textContent?.trim() || date.getClientRects().length === 0) continue;
    const style = getComputedStyle(title);
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const titleBox = title.getBoundingClientRect();
    let inkBottom = -Infinity;
    const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const metrics = context.measureText(word[0]);
        for (const rect of range.getClientRects()) {
          // Lines that a box of whole lines sets beside it, out of sight, do not count.
          if (rect.width === 0 || rect.right <= titleBox.left || rect.left >= titleBox.right) continue;
          inkBottom = Math.max(inkBottom, rect.top + metrics.fontBoundingBoxAscent + metrics.actualBoundingBoxDescent);
        }
      }
    }
    const describe = (fault: string) => found.push({ card: card.parentElement?.localName ?? '', title: title.textContent.trim().slice(0, 40), fault });
    // The date's own text box: the box of its letters, without the room that its element keeps around them.
    const range = document.createRange();
    range.selectNodeContents(date);
    const text = range.getBoundingClientRect();
    if (inkBottom > text.top + 1) describe(`title ink ${Math.round(inkBottom - text.top)}px into the date`);
    const cardBox = card.getBoundingClientRect();
    const side = Math.min(text.left - cardBox.left, cardBox.right - text.right);
    if (side < INSET) describe(`date ${Math.round(side)}px from the card's side`);
  }
  return found;
}
