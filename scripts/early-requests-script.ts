// The first answers of the screen that the page opens on (the front page, a category listing, a story) are asked
// for by the page itself while the app's scripts are still loading; the app's own first requests for the same
// addresses take those answers. Load app-source-imports.ts before this module.
import { type EarlyAccount, PRELOADED_ANSWERS, earlyScreens } from '../src/app/services/early-requests.ts';

export type { EarlyAccount };

/** The page with a script at the end of its head that makes the early requests of the screen it opens on. */
export function withEarlyRequests(page: string, account: EarlyAccount): string {
  const screens = JSON.stringify(earlyScreens(account)).replaceAll('<', '\\u003c');
  // The addresses carry the account, so nothing that holds them is in the document: the answers wait in a map
  // for the app's first request of each (see PreloadedAnswers), and the script goes as soon as it has run. Once the
  // first answer has come, the picture it names for the screen is fetched at once.
  const script = `<script>
      (() => {
        const path = location.pathname;
        for (const screen of ${screens}) {
          const match = new RegExp(screen.path).exec(path);
          if (!match) continue;
          let parameter = '';
          try {
            parameter = match[1] === undefined ? '' : encodeURIComponent(decodeURIComponent(match[1]));
          } catch {
            return;
          }
          const answers = new Map();
          for (const address of screen.addresses.map((address) => (typeof address === 'string' ? address : address.join(parameter)))) {
            const request = { answer: fetch(address).then((response) => response.text().then((body) => ({ status: response.status, body }))).catch(() => ({ status: 0, body: '' })) };
            request.answer.then((answer) => (request.arrived = answer));
            answers.set(address, request);
          }
          window.${PRELOADED_ANSWERS} = answers;
          if (!screen.picture) return;
          answers.values().next().value.answer.then(({ status, body }) => {
            const picture = status >= 200 && status < 300 ? screen.picture.reduce((value, key) => value?.[key], JSON.parse(body)) : undefined;
            if (typeof picture !== 'string' || !/^https?:$/.test(new URL(picture, location.href).protocol)) return;
            const link = Object.assign(document.createElement('link'), { rel: 'preload', as: 'image', fetchPriority: 'high', href: picture });
            link.onload = link.onerror = () => link.remove();
            document.head.append(link);
          }).catch(() => {});
          return;
        }
      })();
      document.currentScript.remove();
    </script>
`;
  if (!/^ *<\/head>/m.test(page)) throw new Error('The page has no </head> line to put the early requests before.');
  return page.replace(/^( *)<\/head>/m, (line, indent: string) => `${indent}  ${script}${line}`);
}
