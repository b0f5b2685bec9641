// Reads and checks a deployment's configuration: config/<name>.json, then config/<name>.secrets.json,
// then NEWS_… variables, each nested object merged member by member.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoValueFindings } from './demo-values.ts';
import { NATIVE_APP_RULES, RULES, checkConfiguration, environmentVariableName, type Rule } from './environment-rules.ts';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface Deployment {
  /** config/<name>.json */
  readonly file: string;
  /** The merged record; to be used only when `errors` is empty. */
  readonly config: Record<string, unknown>;
  /** One line per fault, naming the file and the key. */
  readonly errors: string[];
  readonly warnings: string[];
}

/** config/<name>/: the deployment's artwork, its header logo and its Firebase files. */
export const deploymentFolder = (name: string) => join('config', name);

/** A name for config/<name>.json: lowercase letters, digits and hyphens. */
export const isDeploymentName = (name: string | undefined): name is string => name !== undefined && /^[a-z0-9][a-z0-9-]*$/.test(name);

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function readJson(path: string, errors: string[]): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    errors.push(`${path}: not readable as JSON (${(error as Error).message})`);
    return {};
  }
  if (!isObject(value)) errors.push(`${path}: expected a JSON object`);
  return isObject(value) ? value : {};
}

/** Values given as NEWS_… variables, for the record's keys and, with their parent's name, for `nativeApp`'s. */
function fromEnvironment(rules: readonly Rule[], prefix = ''): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const rule of rules) {
    const text = process.env[environmentVariableName(prefix + rule.key.charAt(0).toUpperCase() + rule.key.slice(1))];
    if (text !== undefined) values[rule.key] = rule.fromText ? rule.fromText(text) : text;
  }
  return values;
}

/** Merges member by member into objects without a prototype, so that a key "__proto__" stays a key (and is reported). */
function merge(...layers: Record<string, unknown>[]): Record<string, unknown> {
  const merged: Record<string, unknown> = Object.create(null);
  for (const layer of layers) {
    for (const [key, value] of Object.entries(layer)) {
      merged[key] = isObject(merged[key]) && isObject(value) ? Object.assign(Object.create(null), merged[key], value) : value;
    }
  }
  return merged;
}

/** `base` is the folder that holds config/ and src/: the repository, but for tests. */
export function readDeployment(name: string, base = root): Deployment {
  const file = join('config', `${name}.json`);
  const secretsFile = join('config', `${name}.secrets.json`);
  if (!existsSync(join(base, file))) return { file, config: {}, errors: [`${file}: no such configuration`], warnings: [] };

  const unreadable: string[] = [];
  const committed = readJson(join(base, file), unreadable);
  const secrets = existsSync(join(base, secretsFile)) ? readJson(join(base, secretsFile), unreadable) : {};
  if (unreadable.length > 0) return { file, config: {}, errors: unreadable, warnings: [] };
  const nativeAppVariables = fromEnvironment(NATIVE_APP_RULES, 'nativeApp');
  const config = merge(committed, secrets, fromEnvironment(RULES), Object.keys(nativeAppVariables).length > 0 ? { nativeApp: nativeAppVariables } : {});

  const variableOf = (rule: Rule) =>
    environmentVariableName(NATIVE_APP_RULES.includes(rule) ? 'nativeApp' + rule.key.charAt(0).toUpperCase() + rule.key.slice(1) : rule.key);
  const hint = (rule: Rule) => (rule.secret ? `; set ${variableOf(rule)} or add it to ${secretsFile}` : `; add it to ${file}`);
  const { errors, warnings } = checkConfiguration(config, hint);
  const demoFile = join(base, 'config', 'demo.json');
  const demoValues = demoValueFindings(name, config, existsSync(demoFile) ? readJson(demoFile, []) : null);
  errors.push(...demoValues.errors);
  warnings.push(...demoValues.warnings);
  return {
    file,
    config,
    errors: errors.map((line) => `${file}: ${line}`),
    warnings: warnings.map((line) => `${file}: warning: ${line}`),
  };
}
