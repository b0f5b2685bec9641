// The front page's first two answers (its main list and the keyword filter) are asked for by the page itself,
// while the app's scripts are still loading; the app's own first requests for the same addresses take those answers.
// Load app-source-imports.ts before this module.
import { type FrontPageAccount, PRELOADED_ANSWERS, frontPageAddresses } from '../src/app/home/front-page-addresses.ts';

export type { FrontPageAccount };

/** The page with a script at the end of its head that preloads the front page's answers, on the front page only. */
export function withFrontPagePreload(page: string, account: FrontPageAccount): string {
  const list = frontPageAddresses(account);
  const addresses = JSON.stringify(list).replaceAll('<', '\\u003c');
  const first = JSON.stringify(list[0]).replaceAll('<', '\\u003c');
  // The addresses carry the account, so nothing that holds them is in the document: the answers wait in a map
  // for the app's first request of each (see PreloadedAnswers), and the script goes as soon as it has run. Once the
  // main list has come, its first story's picture, the largest thing on the first screen, is fetched at once.
  const script = `<script>
      if (/^\\/(home(\\/tab1)?\\/?)?$/.test(location.pathname)) {
        const answers = new Map();
        for (const address of ${addresses}) {
          const request = { answer: fetch(address).then((response) => response.text().then((body) => ({ status: response.status, body }))).catch(() => ({ status: 0, body: '' })) };
          request.answer.then((answer) => (request.arrived = answer));
          answers.set(address, request);
        }
        window.${PRELOADED_ANSWERS} = answers;
        answers.get(${first}).answer.then(({ status, body }) => {
          const picture = status >= 200 && status < 300 && JSON.parse(body)?.posts?.[0]?.gallery_images_list?.[0]?.image_url?.medium;
          if (typeof picture !== 'string' || !/^https?:$/.test(new URL(picture, location.href).protocol)) return;
          const link = Object.assign(document.createElement('link'), { rel: 'preload', as: 'image', fetchPriority: 'high', href: picture });
          link.onload = link.onerror = () => link.remove();
          document.head.append(link);
        }).catch(() => {});
      }
      document.currentScript.remove();
    </script>
`;
  if (!/^ *<\/head>/m.test(page)) throw new Error('The page has no </head> line to put the front page preload before.');
  return page.replace(/^( *)<\/head>/m, (line, indent: string) => `${indent}  ${script}${line}`);
}
