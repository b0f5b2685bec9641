import { type EarlyAnswer, type EarlyRequest, type EarlyScreen, succeeded } from '../app/content/early-answers.js';
import { EARLY_ANSWERS, pageWindow } from '../app/startup/page-window.js';
import { type AnswerLimits, limitedFetch } from './limited-fetch.js';
import { isWebAddress } from './web-address.js';

/** The screen that a path opens, and the early requests made for it, by address. */
export interface AskedScreen {
  readonly screen: EarlyScreen;
  readonly requests: ReadonlyMap<string, EarlyRequest>;
}

/** Asks for the early answers of the screen that `path` opens; null for no such screen. */
export function askEarlyAnswers(path: string, screens: readonly EarlyScreen[], limits: AnswerLimits): AskedScreen | null {
  for (const screen of screens) {
    const match = new RegExp(screen.path).exec(path);
    if (!match) continue;
    let parameter = '';
    try {
      parameter = match[1] === undefined ? '' : encodeURIComponent(decodeURIComponent(match[1]));
    } catch {
      return null;
    }
    const answers = new Map<string, EarlyRequest>();
    for (const address of screen.addresses.map((address) => (typeof address === 'string' ? address : address.join(parameter)))) {
      const request: EarlyRequest = { answer: limitedFetch(address, limits) };
      void request.answer.then((answer) => (request.now = answer));
      answers.set(address, request);
    }
    // The addresses carry the account, so nothing that holds them is in the document: the answers wait in a map
    // for the app's first request of each (see EarlyAnswerStore).
    pageWindow(window)![EARLY_ANSWERS] = answers;
    if (screen.picture) void answers.values().next().value!.answer.then((answer) => preloadPicture(answer, screen.picture!));
    return { screen, requests: answers };
  }
  return null;
}

/** Fetches at once the picture that the first answer names for the screen, the largest thing on it. */
function preloadPicture(answer: EarlyAnswer, path: readonly (string | number)[]): void {
  if (!succeeded(answer)) return;
  let picture: unknown;
  try {
    picture = path.reduce<unknown>((value, key) => (value as Record<string | number, unknown> | undefined)?.[key], JSON.parse(answer.body));
  } catch {
    return;
  }
  if (!isWebAddress(picture)) return;
  const link = Object.assign(document.createElement('link'), { rel: 'preload', as: 'image', fetchPriority: 'high', href: picture });
  link.onload = link.onerror = () => link.remove();
  document.head.append(link);
}
