import { isHttp, parsedAddress } from './web-address';

/**
 * Where a link that an editor wrote in server markup leads: an absolute address as the browser reads it; a
 * relative one (`/detail/2002`, `detail/2002`, `#top`, `//host/x`) read against the web address of the page it
 * stands in. Without such an address the link leads nowhere (null).
 */
export function bodyLinkAddress(href: string, pageAddress: string | null): URL | null {
  const page = pageAddress === null ? null : parsedAddress(pageAddress);
  return parsedAddress(href) ?? (page && isHttp(page) ? parsedAddress(href, page.href) : null);
}

/** Whether a link is one that only the system can follow: it dials or writes. */
export function isForTheSystem(address: URL): boolean {
  return address.protocol === 'tel:' || address.protocol === 'mailto:';
}
