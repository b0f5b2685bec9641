// A deployment's Firebase files must be those of its own apps: the Google services plugin and Firebase's iOS SDK would
// otherwise report another newspaper's analytics, or none. Each file, when the deployment has it, is parsed and its app
// ids compared with `nativeApp.appId`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parsePropertyList } from './xml-files.ts';

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The Android package names of google-services.json's clients (the plugin picks the client of the app's id). */
function androidPackages(text: string): string[] | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return `not readable as JSON (${(error as Error).message})`;
  }
  const clients = isRecord(value) ? value['client'] : undefined;
  if (!Array.isArray(clients)) return 'client: missing';
  return clients.map((client) => (client?.client_info?.android_client_info?.package_name as unknown)).filter((name) => typeof name === 'string');
}

/** The bundle id of GoogleService-Info.plist. */
function iosBundleId(text: string): string[] | string {
  let value: Record<string, unknown>;
  try {
    value = parsePropertyList(text);
  } catch (error) {
    return `not readable as a property list (${(error as Error).message})`;
  }
  return typeof value['BUNDLE_ID'] === 'string' ? [value['BUNDLE_ID']] : 'BUNDLE_ID: missing';
}

const CHECKS = [
  { name: 'google-services.json', key: 'client[].client_info.android_client_info.package_name', ids: androidPackages, platform: 'Android' },
  { name: 'GoogleService-Info.plist', key: 'BUNDLE_ID', ids: iosBundleId, platform: 'iOS' },
] as const;

/** One line per Firebase file of the deployment that is not its app's, naming the file and the key. */
export function firebaseErrors(root: string, deploymentDir: string, appId: string): string[] {
  const errors: string[] = [];
  for (const { name, key, ids, platform } of CHECKS) {
    const path = join(deploymentDir, name);
    if (!existsSync(join(root, path))) continue;
    const expected = `expected the file that Firebase gives for the ${platform} app ${appId} (nativeApp.appId)`;
    const found = ids(readFileSync(join(root, path), 'utf8'));
    if (typeof found === 'string') errors.push(`${path}: ${found}; ${expected}`);
    else if (!found.includes(appId)) errors.push(`${path}: ${key}: ${found.length > 0 ? found.map((id) => JSON.stringify(id)).join(', ') : 'none'} is not ${appId}; ${expected}`);
  }
  return errors;
}
