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
  if (!existsSync(join(root, deployment.file))) return { deployment, nativeApp, errors: deployment.errors };
  const errors = [...deployment.errors, ...(await artworkErrors(root, name))];
  const logoPath = deployment.config['logoPath'];
  if (typeof logoPath === 'string' && !deployment.errors.some((line) => line.startsWith(`${deployment.file}: logoPath:`))) {
    errors.push(...headerLogoErrors(root, name, logoPath, deployment.file));
  }
  const nativeAppFault = deployment.errors.some((line) => line.startsWith(`${deployment.file}: nativeApp`));
  if (!nativeAppFault) {
    errors.push(...firebaseErrors(root, deploymentFolder(name), nativeApp.appId));
    errors.push(...[...signingErrors(root, nativeApp), ...versionErrors(root, name, nativeApp, changeAppId)].map((line) => `${deployment.file}: ${line}`));
  }
  return { deployment, nativeApp, errors };
}
