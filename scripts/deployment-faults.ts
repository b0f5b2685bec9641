// Every fault of a deployment in one round: its configuration, its artwork and header logo, its Firebase files, its
// signing and its version.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { artworkErrors } from './deployment-artwork.ts';
import { type Deployment, deploymentFolder, readDeployment } from './deployment-configuration.ts';
import { NATIVE_APP_RULES, inRuleOrder } from './environment-rules.ts';
import { firebaseErrors } from './firebase-files.ts';
import { headerLogoErrors } from './header-logo.ts';
import type { NativeApp } from './native-config.ts';
import { signingErrors } from './signing.ts';
import { versionErrors } from './version-record.ts';

export interface CheckedDeployment {
  readonly deployment: Deployment;
  /** The phone app's identity, with the defaults of the keys left out; to be used only when `errors` is empty. */
  readonly nativeApp: NativeApp;
  /** One line per fault, naming the file and the key. */
  readonly errors: string[];
}

/**
 * `root` is the folder that holds config/, src/ and the phone projects: the repository, but for tests.
 * `changeAppId` lets the app id differ from the one that the deployment's version record names.
 */
export async function deploymentFaults(root: string, name: string, changeAppId = false): Promise<CheckedDeployment> {
  const deployment = readDeployment(name, root);
  const given = deployment.config['nativeApp'];
  const nativeApp = inRuleOrder(given !== null && typeof given === 'object' ? (given as Record<string, unknown>) : {}, NATIVE_APP_RULES) as unknown as NativeApp;
  // A configuration that could not be read at all has no values to check further.
  if (!existsSync(join(root, deployment.file)) || Object.keys(deployment.config).length === 0) return { deployment, nativeApp, errors: deployment.errors };
  const errors = [...deployment.errors, ...(await artworkErrors(root, name))];
  // A fault's line names its key after the file or variable that the value came from.
  const faulty = (key: string) => deployment.errors.some((line) => new RegExp(`^[^:]+: ${key}[.:]`).test(line));
  const logoPath = deployment.config['logoPath'];
  if (typeof logoPath === 'string' && !faulty('logoPath')) errors.push(...headerLogoErrors(root, name, logoPath, deployment.file));
  if (!faulty('nativeApp')) {
    errors.push(...firebaseErrors(root, deploymentFolder(name), nativeApp.appId));
    errors.push(...[...signingErrors(root, nativeApp), ...versionErrors(root, name, nativeApp, changeAppId)].map(deployment.blame));
  }
  return { deployment, nativeApp, errors };
}
