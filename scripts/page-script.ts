// The page's own script, which index.html runs before the app's: compiled from src/page/ (TypeScript modules that
// use the app's own functions) into one plain script, with the deployment's values built in.
import { buildSync } from 'esbuild';
import { join } from 'node:path';
import type { PageConfig } from '../src/page/page-start.ts';

/** Where the compiled code takes the deployment's values: a name that the compiler leaves as it is, being global. */
const VALUES = '__pageConfig';

/**
 * The values as JSON text without `<` or `>`, each written as its `\u` escape, which reads back the same: no value
 * can open or close an element or a comment of the page, or change how the script element around it is read.
 */
const inertJson = (value: unknown) => JSON.stringify(value).replace(/[<>]/g, (c) => `\\u00${c.charCodeAt(0).toString(16)}`);

/** The compiled script, ready to stand between <script> and </script>. */
export function pageScript(config: PageConfig): string {
  const { outputFiles } = buildSync({
    stdin: {
      contents: `import { startPage } from './page-start.ts';\nstartPage(${VALUES});\n`,
      resolveDir: join(import.meta.dirname, '..', 'src', 'page'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    target: 'es2022',
    minify: true,
    write: false,
    logLevel: 'silent',
  });
  const [before, after, ...more] = outputFiles[0].text.trim().replaceAll('</', '<\\/').split(VALUES);
  if (after === undefined || more.length > 0) throw new Error(`The page's compiled script names ${VALUES} ${more.length + 1} times, not once.`);
  // The addresses carry the account: the script goes from the document once it has run.
  const script = `${before}${inertJson(config)}${after};document.currentScript.remove();`;
  // The app's own code could still hold what ends or hides the rest of the page; it is not built in then.
  const closing = /<!--|-->|<\/script/i.exec(script);
  if (closing) throw new Error(`The page's compiled script holds "${closing[0]}", which would change how the page reads it.`);
  return script;
}
