// Cuts the bundled Nastaliq face down to what Urdu text needs, for the two weights the app sets.
//   npm run subset-urdu-face   writes src/theme/fonts/; run it again after upgrading @fontsource/noto-nastaliq-urdu.
// It needs a Python with fontTools and Brotli (Debian: apt-get install python3-fonttools python3-brotli); PYTHON names
// that Python where `python3` is another.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The spaces, the whole Arabic block (Urdu's letters, marks, digits and punctuation, and Arabic quoted in the
 * news), the joiners and direction marks, and the presentation forms and signs that older texts still carry.
 * Left out: the face's letters of the Arabic Supplement and Extended-A blocks, which other languages write.
 */
const URDU_TEXT = 'U+0020,U+00A0,U+0600-06FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF';

/**
 * What Urdu titles write beside the letters, taken from the face's Latin part so that it matches them: the ASCII
 * digits and punctuation, guillemets, dashes, curly quotation marks and the ellipsis. Its Latin letters stay out.
 * The unicode-range of src/theme/typefaces.css lists these and URDU_TEXT.
 */
const FIGURES_AND_PUNCTUATION = 'U+0021-0040,U+005B-0060,U+007B-007E,U+00AB,U+00BB,U+2013-2014,U+2018-2019,U+201C-201D,U+2026';

const files = createRequire(import.meta.url).resolve('@fontsource/noto-nastaliq-urdu/package.json').replace(/package\.json$/, 'files/');
const python = process.env['PYTHON'] ?? 'python3';
const fontTools = (...args: string[]) => execFileSync(python, ['-m', ...args], { stdio: 'inherit' });
const work = mkdtempSync(join(tmpdir(), 'urdu-face-'));

try {
  for (const weight of [400, 700]) {
    const source = (part: string) => `${files}noto-nastaliq-urdu-${part}-${weight}-normal.woff2`;
    const target = `src/theme/fonts/noto-nastaliq-urdu-urdu-${weight}.woff2`;
    const urdu = join(work, `urdu-${weight}.ttf`);
    const figures = join(work, `figures-${weight}.ttf`);
    const merged = join(work, `merged-${weight}.ttf`);
    // Every layout feature stays, Nastaliq draws its joins, dots and stacking through them; every name stays, the
    // licence among them. The merge keeps the first font's names and its Arabic layout as they are.
    const cut = (part: string, unicodes: string, output: string) =>
      fontTools('fontTools.subset', source(part), `--unicodes=${unicodes}`, '--layout-features=*', '--name-IDs=*', `--output-file=${output}`);
    cut('arabic', URDU_TEXT, urdu);
    cut('latin', FIGURES_AND_PUNCTUATION, figures);
    fontTools('fontTools.merge', urdu, figures, `--output-file=${merged}`);
    fontTools('fontTools.ttLib.woff2', 'compress', merged, '-o', target);
    const kB = (file: string) => (statSync(file).size / 1000).toFixed(1);
    console.log(`${target}: ${kB(target)} kB (from ${kB(source('arabic'))} kB and ${kB(source('latin'))} kB)`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
