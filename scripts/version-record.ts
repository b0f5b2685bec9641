// The record of the app id and version that a deployment was last set up with, config/<name>/last-version.json,
// committed beside its configuration: every clone and CI runner refuses the same going back.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deploymentFolder } from './deployment-configuration.ts';
import type { NativeApp } from './native-config.ts';
import { writeNativeProjects } from './native-config.ts';

/** The switch of `configure` and `build` that lets a deployment take another app id than its record's. */
export const CHANGE_APP_ID = '--change-app-id';

type VersionRecord = Pick<NativeApp, 'appId' | 'versionName' | 'versionCode'>;

export const versionRecordFile = (name: string) => join(deploymentFolder(name), 'last-version.json');

const versionParts = (name: string) => name.split('.').map(Number);
/** Whether version name `a` is lower (-1), the same (0) or higher (1) than `b`; "1.4" is "1.4.0". */
function compareVersions(a: string, b: string): number {
  const [x, y] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0) ? -1 : 1;
  return 0;
}

function readRecord(root: string, name: string): VersionRecord | null {
  const path = join(root, versionRecordFile(name));
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as VersionRecord) : null;
}

/**
 * A store takes an update of an app only with a higher build number, and a new version only with a higher build
 * number too; an app's id never changes once published. The lines name the key, against the deployment's record.
 */
export function versionErrors(root: string, name: string, app: NativeApp, changeAppId: boolean): string[] {
  const last = readRecord(root, name);
  if (!last) return [];
  const file = versionRecordFile(name);
  const errors: string[] = [];
  const sameIgnoringCase = last.appId.toLowerCase() === app.appId.toLowerCase();
  if (last.appId !== app.appId && !changeAppId) {
    const why = sameIgnoringCase
      ? 'a change of case alone: Google Play takes it for another app, and the App Store for the same one'
      : 'an app id never changes once the app is published, and another id is another app in both stores';
    errors.push(`nativeApp.appId: "${app.appId}" is not "${last.appId}", which ${file} records; ${why} (give ${CHANGE_APP_ID} to set this deployment up as that app)`);
  }
  // Another app starts its versions afresh; one that differs only in case is the same app on the App Store.
  if (!sameIgnoringCase) return errors;
  const hint = `a store refuses a lower version than the last upload (the record is ${file}, committed)`;
  if (app.versionCode < last.versionCode) errors.push(`nativeApp.versionCode: ${app.versionCode} is lower than ${last.versionCode}, which ${last.appId} was last set up with; ${hint}`);
  const order = compareVersions(app.versionName, last.versionName);
  if (order < 0) errors.push(`nativeApp.versionName: "${app.versionName}" is lower than "${last.versionName}", which ${last.appId} was last set up with; ${hint}`);
  if (order > 0 && app.versionCode <= last.versionCode) {
    errors.push(`nativeApp.versionCode: ${app.versionCode} for the new version "${app.versionName}" is not higher than ${last.versionCode}, the build number of "${last.versionName}"; a store takes a new version only with a higher build number`);
  }
  return errors;
}

/** Records the app id and version that the deployment is set up with now. */
export function rememberVersion(root: string, name: string, app: NativeApp): void {
  const record: VersionRecord = { appId: app.appId, versionName: app.versionName, versionCode: app.versionCode };
  writeNativeProjects(root, new Map([[versionRecordFile(name), JSON.stringify(record, null, 2) + '\n']]));
}
