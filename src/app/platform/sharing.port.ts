import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The phone's social-sharing facility; in a browser, the share pages of the services and the Web Share API. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeSharing() : new WebSharing()) })
export abstract class SharingPort {
  /** Shares through the app with this package name. */
  abstract shareVia(appName: string, message: string, subject: string, image: string, url: string): Promise<unknown>;
  abstract shareViaTwitter(message: string, image: string | undefined, url: string): Promise<unknown>;
  abstract shareViaWhatsApp(message: string, image: string | undefined, url: string): Promise<unknown>;
  abstract shareViaEmail(body: string, subject: string, to: string[]): Promise<unknown>;
  abstract shareViaSMS(text: string, phoneNumber: string): Promise<unknown>;
  /** The phone's general share dialog. */
  abstract share(message: string, subject: string, file: string | undefined, url: string): Promise<unknown>;
}

/** Loaded on a phone only, so that a browser carries none of the Cordova wrapper. */
class NativeSharing extends SharingPort {
  private readonly plugin = import('@awesome-cordova-plugins/social-sharing/ngx').then((m) => new m.SocialSharing());

  async shareVia(appName: string, message: string, subject: string, image: string, url: string) {
    return (await this.plugin).shareVia(appName, message, subject, image, url);
  }
  async shareViaTwitter(message: string, image: string | undefined, url: string) {
    return (await this.plugin).shareViaTwitter(message, image, url);
  }
  async shareViaWhatsApp(message: string, image: string | undefined, url: string) {
    return (await this.plugin).shareViaWhatsApp(message, image, url);
  }
  async shareViaEmail(body: string, subject: string, to: string[]) {
    return (await this.plugin).shareViaEmail(body, subject, to);
  }
  async shareViaSMS(text: string, phoneNumber: string) {
    return (await this.plugin).shareViaSMS(text, phoneNumber);
  }
  async share(message: string, subject: string, file: string | undefined, url: string) {
    return (await this.plugin).share(message, subject, file, url);
  }
}

const FACEBOOK_APP = 'com.facebook.katana';

class WebSharing extends SharingPort {
  private open(address: string): Promise<void> {
    window.open(address, '_blank', 'noopener');
    return Promise.resolve();
  }
  shareVia(appName: string, _message: string, _subject: string, _image: string, url: string) {
    if (appName !== FACEBOOK_APP) return Promise.reject(new Error(`No web share page for ${appName}`));
    return this.open(`https://www.facebook.com/sharer/sharer.php?${new URLSearchParams({ u: url })}`);
  }
  shareViaTwitter(message: string, _image: string | undefined, url: string) {
    return this.open(`https://twitter.com/intent/tweet?${new URLSearchParams({ text: message, url })}`);
  }
  shareViaWhatsApp(message: string, _image: string | undefined, url: string) {
    return this.open(`https://api.whatsapp.com/send?${new URLSearchParams({ text: `${message} ${url}` })}`);
  }
  shareViaEmail(body: string, subject: string, to: string[]) {
    return this.open(`mailto:${to.map(encodeURIComponent).join(',')}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`);
  }
  shareViaSMS(text: string, phoneNumber: string) {
    return this.open(`sms:${encodeURIComponent(phoneNumber)}?body=${encodeURIComponent(text)}`);
  }
  share(message: string, subject: string, _file: string | undefined, url: string) {
    if (!navigator.share) return Promise.reject(new Error('This browser has no share dialog'));
    return navigator.share({ title: subject, text: message, url });
  }
}
