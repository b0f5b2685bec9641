// An Xcode project's run-script build phase, read from project.pbxproj and run as Xcode runs it, for the tests.
import { spawnSync } from 'node:child_process';

/** The shell script of the target's build phase named `name`, unescaped from the project file's quoted text. */
export function buildPhaseScript(pbxproj: string, name: string): string {
  const start = pbxproj.indexOf(`/* ${name} */ = {`);
  if (start < 0) throw new Error(`no build phase "${name}"`);
  const quoted = /shellScript = "((?:[^"\\]|\\.)*)";/.exec(pbxproj.slice(start));
  if (!quoted) throw new Error(`the build phase "${name}" has no script`);
  return quoted[1].replace(/\\(.)/g, (_, char: string) => (char === 'n' ? '\n' : char));
}

/** Runs a phase's script with /bin/sh and the given build settings as its environment. */
export function runBuildPhase(script: string, settings: Record<string, string | undefined>): { status: number | null; stdout: string } {
  return spawnSync('/bin/sh', ['-c', script], { encoding: 'utf8', env: { PATH: process.env['PATH'], ...settings } });
}
