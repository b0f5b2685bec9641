// The front page's first two answers (its main list and the keyword filter) are asked for by the page itself,
// while the app's scripts are still loading; the app's own requests for the same addresses then take those answers.
// Load app-source-imports.ts before this module.
import { type FrontPageAccount, frontPageAddresses } from '../src/app/home/front-page-addresses.ts';

export type { FrontPageAccount };

/** The page with a script at the end of its head that preloads the front page's answers, on the front page only. */
export function withFrontPagePreload(page: string, account: FrontPageAccount): string {
  const addresses = JSON.stringify(frontPageAddresses(account)).replaceAll('<', '\\u003c');
  // The addresses carry the account, so nothing that holds them stays in the document: each link goes once its
  // answer has come (the answer stays with the page for the app's request), the script as soon as it has run.
  // A preload that failed would stay with the page too, and the app's first request for its address, however
  // late, would take the failure instead of asking the server: the script takes a failed one itself.
  const script = `<script>
      if (/^\\/(home(\\/tab1)?\\/?)?$/.test(location.pathname)) {
        for (const address of ${addresses}) {
          const link = Object.assign(document.createElement('link'), { rel: 'preload', as: 'fetch', crossOrigin: 'anonymous', href: address });
          link.onload = () => link.remove();
          link.onerror = () => {
            link.remove();
            fetch(address).catch(() => undefined);
          };
          document.head.append(link);
        }
      }
      document.currentScript.remove();
    </script>
`;
  if (!/^ *<\/head>/m.test(page)) throw new Error('The page has no </head> line to put the front page preload before.');
  return page.replace(/^( *)<\/head>/m, (line, indent: string) => `${indent}  ${script}${line}`);
}
