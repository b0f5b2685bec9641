// The page's own script, which index.html runs before the app's: compiled from src/page/ (TypeScript modules that
// use the app's own functions) into one plain script, with the deployment's values built in.
import { buildSync } from 'esbuild';
import { join } from 'node:path';
import type { PageConfig } from '../src/page/page-start.ts';

/** The compiled script, ready to stand between <script> and </script>. */
export function pageScript(config: PageConfig): string {
  const { outputFiles } = buildSync({
    stdin: {
      contents: `import { startPage } from './page-start.ts';\nstartPage(${JSON.stringify(config)});\n`,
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
  // The addresses carry the account: the script goes from the document once it has run.
  return `${outputFiles[0].text.trim().replaceAll('</', '<\\/')};document.currentScript.remove();`;
}
