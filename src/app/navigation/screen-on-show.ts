/**
 * Hears whether a screen is on show: the screen's own page and every page that holds it (a tab's home page) have
 * been entered and not left since. Ionic tells each page alone, as it starts to show it and as it starts to take
 * it away: a tab hears nothing when the whole home page goes under a story. `changed` hears whether the screen
 * is on show now, then each change; the returned function stops listening.
 */
export function watchScreenOnShow(screen: HTMLElement, changed: (onShow: boolean) => void): () => void {
  // The screen may not be marked as a page yet: it is being made.
  const pages = [screen];
  for (let outer = screen.parentElement?.closest<HTMLElement>('.ion-page'); outer; outer = outer.parentElement?.closest<HTMLElement>('.ion-page')) pages.push(outer);
  const hidden = new Set(pages.filter((page) => page.classList.contains('ion-page-hidden')));
  let onShow = hidden.size === 0;
  const listeners = pages.flatMap((page) => {
    const tell = (shown: boolean) => () => {
      if (shown) hidden.delete(page);
      else hidden.add(page);
      if (onShow === (hidden.size === 0)) return;
      onShow = !onShow;
      changed(onShow);
    };
    return [
      { page, name: 'ionViewWillEnter', listener: tell(true) },
      { page, name: 'ionViewWillLeave', listener: tell(false) },
    ];
  });
  for (const { page, name, listener } of listeners) page.addEventListener(name, listener);
  changed(onShow);
  return () => {
    for (const { page, name, listener } of listeners) page.removeEventListener(name, listener);
  };
}
