import { Injectable, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chatboxEllipsesOutline, close, logoFacebook, logoTwitter, logoWhatsapp, mailOutline, shareSocialOutline } from 'ionicons/icons';
import { SharingPort } from '../platform/sharing.port';
import { ACTION_SHEET_CONTROLLER } from '../notices/overlay-controllers';

/** What a story hands to the share sheet. */
export interface ShareOptions {
  title: string;
  /** The story's first picture at medium size; absent when it has none on the web (`storyShareOptions`). */
  imageUrl?: string;
  /** The story's web link, or the empty text. */
  postURL: string;
}

const TARGETS = [
  { text: 'Facebook', icon: 'logo-facebook', kind: 'facebook' },
  { text: 'Twitter', icon: 'logo-twitter', kind: 'twitter' },
  { text: 'WhatsApp', icon: 'logo-whatsapp', kind: 'whatsapp' },
  { text: 'Email', icon: 'mail-outline', kind: 'email' },
  { text: 'Message', icon: 'chatbox-ellipses-outline', kind: 'message' },
  { text: 'Other', icon: 'share-social-outline', kind: 'other' },
];

/** The share sheet of a story, and the hand-over to the chosen app. */
@Injectable({ providedIn: 'root' })
export class SocialSharingHelper {
  private readonly actionSheetController = inject(ACTION_SHEET_CONTROLLER);
  private readonly sharing = inject(SharingPort);

  constructor() {
    addIcons({ logoFacebook, logoTwitter, logoWhatsapp, mailOutline, chatboxEllipsesOutline, shareSocialOutline, close });
  }

  shareActionSheet(shareOpt: ShareOptions): void {
    void this.actionSheetController()
      .then((controller) =>
        controller.create({
          header: 'Share Article Now!',
          cssClass: 'share-sheet',
          htmlAttributes: { lang: 'en', dir: 'ltr' },
          buttons: [
            ...TARGETS.map(({ text, icon, kind }) => ({ text, icon, cssClass: 'actionSheetClass', handler: () => this.share_app(kind, shareOpt) })),
            { text: 'Cancel', icon: 'close', role: 'cancel', cssClass: 'actionSheetClass' },
          ],
        }),
      )
      .then((sheet) => sheet.present());
  }

  share_app(kind: string, shareOpt: ShareOptions): void {
    const { title, imageUrl, postURL } = shareOpt;
    const shares = new Map<string, () => Promise<unknown>>([
      ['facebook', () => this.sharing.shareVia('com.facebook.katana', '', '', '', postURL)],
      ['twitter', () => this.sharing.shareViaTwitter(title, imageUrl, postURL)],
      ['whatsapp', () => this.sharing.shareViaWhatsApp(title, imageUrl, postURL)],
      ['email', () => this.sharing.shareViaEmail(title + postURL, title, [])],
      ['message', () => this.sharing.shareViaSMS(title + postURL, '')],
      ['other', () => this.sharing.share(title, title, imageUrl, postURL)],
    ]);
    shares.get(kind)?.().catch(() => undefined);
  }
}
