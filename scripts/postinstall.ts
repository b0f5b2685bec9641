// Runs after `npm ci` and `npm install`. A clone that has never been configured is configured for the demo, so that
// `ng serve`, `ng build` and `ng test` work at once; one that was configured for a deployment is left as it is.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './deployment-configuration.ts';

if (!existsSync(join(root, 'src', 'environments', 'environment.ts'))) {
  const run = spawnSync(process.execPath, [join(root, 'scripts', 'configure.ts'), 'demo'], { cwd: root, stdio: 'inherit' });
  // An install never fails for this: the Angular commands then say what is missing, and this says how to make it.
  if (run.status !== 0) console.warn('The demo deployment could not be configured; run `npm run configure -- demo` (or another deployment) before `ng serve`, `ng build` or `ng test`.');
}
