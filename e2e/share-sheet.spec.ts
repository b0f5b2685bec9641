import { expect, test } from '@playwright/test';
import { becomePhone } from './fake-phone.ts';
import { openApp } from './support.ts';

// What the share sheet hands to the phone's sharing plugin for a story whose picture and link the server chose,
// read back from the plugin's calls on the stand-in phone. The plugin fetches a picture's address or grants the
// chosen app the file it names, so only a web picture may go.
const WEB_LINK = 'https://www.sabzward.example/pakistan/2001';
const cases = [
  { picture: 'file:///data/data/pk.example.demonews/shared_prefs/CapacitorStorage.xml', link: 'javascript:alert(99)', files: [], url: '' },
  { picture: 'content://pk.example.demonews.fileprovider/root/data/x.jpg', link: 'intent://scan/#Intent;scheme=zxing;end', files: [], url: '' },
  { picture: '/_capacitor_file_/data/user/0/pk.example.demonews/files/x.jpg', link: 'file:///sdcard/Download/page.html', files: [], url: '' },
  { picture: 'http://pictures.example.test/m.jpg', link: 'java\tscript:alert(99)', files: [], url: '' },
  { picture: 'https://pictures.example.test/m.jpg', link: WEB_LINK, files: ['https://pictures.example.test/m.jpg'], url: WEB_LINK },
  { picture: '{origin}/media/m.jpg', link: 'http://www.sabzward.example/pakistan/2001', files: ['{origin}/media/m.jpg'], url: 'http://www.sabzward.example/pakistan/2001' },
];

for (const { picture, link, files, url } of cases) {
  test(`a story with the picture ${JSON.stringify(picture)} and the link ${JSON.stringify(link)} shares ${JSON.stringify(files)} and ${JSON.stringify(url)}`, async ({ page, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    const withOrigin = (address: string) => address.replace('{origin}', origin);
    await page.route('**/api/post_detail?**', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.post.gallery_images_list[0].image_url.medium = withOrigin(picture);
      answer.post.url_post = link;
      await route.fulfill({ json: answer });
    });
    const phone = await becomePhone(page);
    await openApp(page, '/detail/2001');
    await expect(page.locator('app-detail .headline')).not.toBeEmpty();
    const sheet = page.locator('ion-action-sheet');
    for (const button of ['Twitter', 'WhatsApp', 'Other']) {
      await page.locator('app-detail .share-button').click();
      await sheet.locator('button', { hasText: button }).click();
      await expect(sheet).toHaveCount(0);
    }
    const title = await page.locator('app-detail .headline').textContent();
    const sharedFiles = files.map(withOrigin);
    // Each call's message, subject, files and link; what follows them is the plugin's own.
    const handedOver = async (call: string) => (await phone.argumentsOf(call)).map((args) => (args as unknown[]).slice(0, 4));
    await expect.poll(() => handedOver('SocialSharing.share')).toEqual([[title, title, sharedFiles, url]]);
    expect(await handedOver('SocialSharing.shareViaTwitter')).toEqual([[title, null, sharedFiles, url]]);
    expect(await handedOver('SocialSharing.shareViaWhatsApp')).toEqual([[title, null, sharedFiles, url]]);
  });
}
