import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import { cleanMarkup, isWebAddress } from './article-markup';
import { framedPage } from './framed-page';

/** A page for a frame, marked as trusted, and whether it keeps its own origin (`FramedPage.ownOrigin`). */
export interface TrustedFrame {
  readonly src: SafeResourceUrl;
  readonly ownOrigin: boolean;
}

/** Server markup and media addresses, made safe and then marked as trusted for the templates. */
@Injectable({ providedIn: 'root' })
export class TrustedContent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  /** The markup, cleaned of everything that could run. */
  markup(markup: string): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanMarkup(markup, this.document.baseURI));
  }

  /** A story's body, cleaned as `markup`, with the posts it quotes in their providers' frames. */
  storyBody(markup: string): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanMarkup(markup, this.document.baseURI, { framePosts: true }));
  }

  /** A media address; one that is empty or no web address gives no source. */
  resource(address: string): SafeResourceUrl | null {
    return isMediaAddress(address) ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  }

  /** A frame's page; none for the app's own origin and for any address that may not be framed (`framedPage`). */
  frame(address: string): TrustedFrame | null {
    const page = framedPage(address, this.document.baseURI);
    return page ? { src: this.sanitizer.bypassSecurityTrustResourceUrl(page.address), ownOrigin: page.ownOrigin } : null;
  }

  /**
   * A media address for an element whose source the templates write as it is given, such as an audio file's
   * `<source>`: the address itself once it is a web address. A trusted value there would be written as the text
   * of its wrapper, since Angular unwraps trusted sources only on pictures, video elements and frames.
   */
  mediaAddress(address: string): string | null {
    return isMediaAddress(address) ? address : null;
  }
}

/** An empty address would be read as the page's own, which is no media file. */
const isMediaAddress = (address: string): boolean => address.trim() !== '' && isWebAddress(address);
