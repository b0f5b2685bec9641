// The page's own scripts, which index.html runs before the app's: compiled from src/page/ (TypeScript modules that
// use the app's own functions) into plain scripts, with the deployment's values built in. The first stands in the
// page's head and sends the first requests at once; the second follows the first screen's shell and draws in it.
import { buildSync } from 'esbuild';
import { join } from 'node:path';
import type { PageConfig, ShellConfig } from '../src/page/page-start.ts';

export interface PageScripts {
  /** For the head: Ionic's look, the brand's colours and the screen's first requests. */
  readonly head: string;
  /** For after the shell: the shell for the address, its taps, and the front page's first cards. */
  readonly shell: string;
}

/** The compiled scripts, each ready to stand between <script> and </script>. */
export function pageScripts(config: PageConfig): PageScripts {
  const shell: ShellConfig = { frontPage: config.screens.find((screen) => screen.frontPage)?.path ?? null };
  return { head: compiled('startPage', config), shell: compiled('startShell', shell) };
}

function compiled(start: string, config: PageConfig | ShellConfig): string {
  const { outputFiles } = buildSync({
    stdin: {
      contents: `import { ${start} } from './page-start.ts';\n${start}(${JSON.stringify(config)});\n`,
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
