import { Directive, inject } from '@angular/core';
import { BrowserPort } from '../platform/browser.port';
import { bodyLinkAddress } from '../markup/body-links';
import { ENVIRONMENT } from '../environment';

const XLINK = 'http://www.w3.org/1999/xlink';

/** Buttons whose activation does something of its own: open a popover or a dialog, run a command, submit. */
const BUTTON = 'button, input[type="button" i], input[type="submit" i], input[type="reset" i], input[type="image" i]';

/**
 * Links in a CMS page's markup open outside the app, as a phone opens a page's links (the system browser, the
 * mail or phone app), and only for the schemes that may leave the app. A relative link is read against the
 * newspaper's website (the first host of its story links); without one it leads nowhere. A tap never navigates the app itself, whatever the link's target, and a
 * button in the markup does nothing.
 */
@Directive({
  selector: '[appCmsLinks]',
  host: { '(click)': 'open($event)' },
})
export class CmsLinksDirective {
  private readonly browser = inject(BrowserPort);
  private readonly website = ((host) => (host ? `https://${host}/` : null))(inject(ENVIRONMENT).storyLinks?.hosts[0]);

  open(event: MouseEvent): void {
    const target = event.target as Element | null;
    if (target?.closest?.(BUTTON)) event.preventDefault();
    const link = target?.closest?.('a, area');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
    const address = href === null ? null : bodyLinkAddress(href, this.website);
    if (address !== null) this.browser.openInExternalBrowser(address.href).catch(() => undefined);
  }
}
