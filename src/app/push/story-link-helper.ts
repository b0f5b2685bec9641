import { Injectable, inject } from '@angular/core';
import { AnnouncedStory } from './announced-story';
import { storyOfLink } from './story-link-form';
import { ENVIRONMENT } from '../environment';
import { AppLinksPort } from '../platform/app-links.port';
import { BrowserPort } from '../platform/browser.port';
import { DEVICE_PLATFORM } from '../platform/device-platform';

/** Story links: a web address of one of the newspaper's stories, tapped on the phone, opens the story in the app. */
@Injectable({ providedIn: 'root' })
export class StoryLinkHelper {
  private readonly env = inject(ENVIRONMENT);
  private readonly appLinks = inject(AppLinksPort);
  private readonly browser = inject(BrowserPort);
  private readonly announcedStory = inject(AnnouncedStory);
  private readonly devicePlatform = inject(DEVICE_PLATFORM);
  /** Whether each way of hearing a link has yet to report its first. */
  private readonly firstOf = { launch: true, event: true };
  /** iOS reports the link that starts the app both ways: the first report of it, until the other way's first. */
  private startLink: string | null = null;

  /** Called once per start, with the push set-up: opens the link that started the app, then each that comes. */
  initializeStoryLinks(): void {
    if (!this.env.storyLinks) return;
    this.appLinks.onUrlOpen((url) => this.arrive(url, 'event'));
    this.appLinks.launchUrl().then(
      (url) => url !== null && this.arrive(url, 'launch'),
      () => undefined,
    );
  }

  private arrive(url: string, way: keyof StoryLinkHelper['firstOf']): void {
    const first = this.firstOf[way];
    this.firstOf[way] = false;
    if (this.devicePlatform === 'ios' && first) {
      if (this.startLink === url) {
        this.startLink = null;
        return;
      }
      this.startLink = url;
    }
    this.open(url);
  }

  /** A story opens over the screen on show; any other address of the website is the browser's, never the app's view. */
  private open(url: string): void {
    const story = storyOfLink(url, this.env.storyLinks!);
    if (story !== null) this.announcedStory.open(story);
    else this.browser.openInExternalBrowser(url).catch(() => undefined);
  }
}
