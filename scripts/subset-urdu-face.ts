// Cuts the bundled Nastaliq face down to what Urdu text needs, for the two weights the app sets.
//   npm run subset-urdu-face   writes src/theme/fonts/; run it again after upgrading @fontsource/noto-nastaliq-urdu.
// It needs a Python with fontTools and Brotli (Debian: apt-get install python3-fonttools python3-brotli); PYTHON names
// that Python where `python3` is another.
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * The spaces, the whole Arabic block (Urdu's letters, marks, digits and punctuation, and Arabic quoted in the
 * news), the joiners and direction marks, and the presentation forms and signs that older texts still carry.
 * Left out: the face's letters of the Arabic Supplement and Extended-A blocks, which other languages write.
 */
const URDU_TEXT = 'U+0020,U+00A0,U+0600-06FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF';

const files = createRequire(import.meta.url).resolve('@fontsource/noto-nastaliq-urdu/package.json').replace(/package\.json$/, 'files/');

for (const weight of [400, 700]) {
  const source = `${files}noto-nastaliq-urdu-arabic-${weight}-normal.woff2`;
  const target = `src/theme/fonts/noto-nastaliq-urdu-urdu-${weight}.woff2`;
  // Every layout feature stays, Nastaliq draws its joins, dots and stacking through them; every name stays, the
  // licence among them.
  execFileSync(process.env['PYTHON'] ?? 'python3', ['-m', 'fontTools.subset', source, `--unicodes=${URDU_TEXT}`, '--layout-features=*', '--name-IDs=*', '--flavor=woff2', `--output-file=${target}`], {
    stdio: 'inherit',
  });
  const kB = (file: string) => (statSync(file).size / 1000).toFixed(1);
  console.log(`${target}: ${kB(target)} kB (from ${kB(source)} kB)`);
}
