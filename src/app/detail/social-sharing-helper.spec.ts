import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { ActionSheetButton } from '@ionic/angular';
import { SharingPort } from '../platform/sharing.port';
import { FakeActionSheetController, provideFakeActionSheets } from '../testing/fake-action-sheet-controller';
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
  const actionSheets = new FakeActionSheetController();
  TestBed.configureTestingModule({ providers: [{ provide: SharingPort, useValue: sharing }, provideFakeActionSheets(actionSheets)] });
  return { helper: TestBed.inject(SocialSharingHelper), sharing, sheets: actionSheets.sheets };
}

const TITLE = 'سرخی';
const LINK = 'https://e.test/story';
const PICTURE = 'https://e.test/m.jpg';
const withPicture = { title: TITLE, imageUrl: PICTURE, postURL: LINK };
const withoutPicture = { title: TITLE, postURL: LINK };

describe('SocialSharingHelper', () => {
  it.each([
    { story: 'with a picture', shareOpt: withPicture, picture: PICTURE },
    { story: 'without a picture', shareOpt: withoutPicture, picture: undefined },
  ])('hands a story $story to the sharing port from each button of the sheet, and nothing from Cancel', async ({ shareOpt, picture }) => {
    const { helper, sheets, sharing } = setUp();
    helper.shareActionSheet(shareOpt);
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    const [sheet] = sheets;
    expect(sheet.header).toBe('Share Article Now!');
    const reached = (sheet.buttons as ActionSheetButton[]).map((button) => {
      button.handler?.();
      return [button.text, button.role, sharing.calls.splice(0)];
    });
    expect(reached).toStrictEqual([
      ['Facebook', undefined, [['shareVia', 'com.facebook.katana', '', '', '', LINK]]],
      ['Twitter', undefined, [['shareViaTwitter', TITLE, picture, LINK]]],
      ['WhatsApp', undefined, [['shareViaWhatsApp', TITLE, picture, LINK]]],
      ['Email', undefined, [['shareViaEmail', TITLE + LINK, TITLE, []]]],
      ['Message', undefined, [['shareViaSMS', TITLE + LINK, '']]],
      ['Other', undefined, [['share', TITLE, TITLE, picture, LINK]]],
      ['Cancel', 'cancel', []],
    ]);
  });

  it.each(['', 'telegram', 'toString', 'constructor'])('does nothing for the kind "%s"', (kind) => {
    const { helper, sharing } = setUp();
    helper.share_app(kind, withPicture);
    expect(sharing.calls).toEqual([]);
  });
});
