import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { SharingPort } from '../platform/sharing.port';
import { SocialSharingHelper } from './social-sharing-helper';

class FakeSharing extends SharingPort {
  readonly calls: unknown[][] = [];
  private record(...call: unknown[]) {
    this.calls.push(call);
    return Promise.reject(new Error('app not installed'));
  }
  shareVia(...args: unknown[]) {
    return this.record('shareVia', ...args);
  }
  shareViaTwitter(...args: unknown[]) {
    return this.record('shareViaTwitter', ...args);
  }
  shareViaWhatsApp(...args: unknown[]) {
    return this.record('shareViaWhatsApp', ...args);
  }
  shareViaEmail(...args: unknown[]) {
    return this.record('shareViaEmail', ...args);
  }
  shareViaSMS(...args: unknown[]) {
    return this.record('shareViaSMS', ...args);
  }
  share(...args: unknown[]) {
    return this.record('share', ...args);
  }
}

function setUp() {
  const sharing = new FakeSharing();
  const sheets: { header?: string; buttons: ActionSheetButton[] }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: SharingPort, useValue: sharing },
      { provide: ActionSheetController, useValue: { create: async (options: (typeof sheets)[0]) => (sheets.push(options), { present: async () => undefined }) } },
    ],
  });
  return { helper: TestBed.inject(SocialSharingHelper), sharing, sheets };
}

const withPicture = { title: 'سرخی', imageUrl: 'https://e.test/m.jpg', postURL: 'https://e.test/story' };
const withoutPicture = { title: 'سرخی', postURL: 'https://e.test/story' };

describe('SocialSharingHelper', () => {
  it('builds the sheet: header, the seven buttons in order, each with its class, Cancel as the cancel role', async () => {
    const { helper, sheets, sharing } = setUp();
    helper.shareActionSheet(withPicture);
    await Promise.resolve();
    const [sheet] = sheets;
    expect(sheet.header).toBe('Share Article Now!');
    expect(sheet.buttons.map((b) => [b.text, b.icon, b.cssClass, b.role])).toEqual([
      ['Facebook', 'logo-facebook', 'actionSheetClass', undefined],
      ['Twitter', 'logo-twitter', 'actionSheetClass', undefined],
      ['WhatsApp', 'logo-whatsapp', 'actionSheetClass', undefined],
      ['Email', 'mail-outline', 'actionSheetClass', undefined],
      ['Message', 'chatbox-ellipses-outline', 'actionSheetClass', undefined],
      ['Other', 'share-social-outline', 'actionSheetClass', undefined],
      ['Cancel', 'close', 'actionSheetClass', 'cancel'],
    ]);
    sheet.buttons[3].handler!();
    expect(sharing.calls).toEqual([['shareViaEmail', 'سرخیhttps://e.test/story', 'سرخی', []]]);
  });

  it.each([
    { kind: 'facebook', picture: ['shareVia', 'com.facebook.katana', '', '', '', 'https://e.test/story'], none: ['shareVia', 'com.facebook.katana', '', '', '', 'https://e.test/story'] },
    { kind: 'twitter', picture: ['shareViaTwitter', 'سرخی', 'https://e.test/m.jpg', 'https://e.test/story'], none: ['shareViaTwitter', 'سرخی', undefined, 'https://e.test/story'] },
    { kind: 'whatsapp', picture: ['shareViaWhatsApp', 'سرخی', 'https://e.test/m.jpg', 'https://e.test/story'], none: ['shareViaWhatsApp', 'سرخی', undefined, 'https://e.test/story'] },
    { kind: 'email', picture: ['shareViaEmail', 'سرخیhttps://e.test/story', 'سرخی', []], none: ['shareViaEmail', 'سرخیhttps://e.test/story', 'سرخی', []] },
    { kind: 'message', picture: ['shareViaSMS', 'سرخیhttps://e.test/story', ''], none: ['shareViaSMS', 'سرخیhttps://e.test/story', ''] },
    { kind: 'other', picture: ['share', 'سرخی', 'سرخی', 'https://e.test/m.jpg', 'https://e.test/story'], none: ['share', 'سرخی', 'سرخی', undefined, 'https://e.test/story'] },
  ])('hands a story to $kind, with and without a picture', ({ kind, picture, none }) => {
    const { helper, sharing } = setUp();
    helper.share_app(kind, withPicture);
    helper.share_app(kind, withoutPicture);
    expect(sharing.calls).toEqual([picture, none]);
  });

  it.each(['', 'telegram', 'toString', 'constructor'])('does nothing for the kind "%s"', (kind) => {
    const { helper, sharing } = setUp();
    helper.share_app(kind, withPicture);
    expect(sharing.calls).toEqual([]);
  });
});
