// Reads and checks a deployment's configuration: config/<name>.json, then config/<name>.secrets.json,
// then NEWS_… variables, each nested object merged member by member.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoValueFindings } from './demo-values.ts';
import { NATIVE_APP_RULES, RULES, checkConfiguration, environmentVariableName, nearest, type Rule } from './environment-rules.ts';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface Deployment {
  /** config/<name>.json */
  readonly file: string;
  /** The merged record; to be used only when `errors` is empty. */
  readonly config: Record<string, unknown>;
  /** One line per fault, naming the file and the key. */
  readonly errors: string[];
  readonly warnings: string[];
  /** A line of findings about a key, prefixed with where that key's value came from (as `errors` are). */
  readonly blame: (line: string) => string;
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

/** The NEWS_… variable of a key of the record, or of `nativeApp`'s with its parent's name. */
const variableOf = (rule: Rule) =>
  environmentVariableName(NATIVE_APP_RULES.includes(rule) ? 'nativeApp' + rule.key.charAt(0).toUpperCase() + rule.key.slice(1) : rule.key);

/** Values given as NEWS_… variables. */
function fromEnvironment(rules: readonly Rule[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const rule of rules) {
    const text = process.env[variableOf(rule)];
    if (text !== undefined) values[rule.key] = rule.fromText ? rule.fromText(text) : text;
  }
  return values;
}

/** NEWS_… variables that set no key: a misspelt name would otherwise leave its value unused without a word. */
function unknownVariables(): string[] {
  const known = [...RULES, ...NATIVE_APP_RULES].map(variableOf);
  return Object.keys(process.env)
    .filter((variable) => variable.startsWith('NEWS_') && !known.includes(variable))
    .map((variable) => {
      const near = nearest(variable, known);
      return `${variable}: warning: this environment variable sets no key of the configuration${near ? `; did you mean ${near}?` : ''}`;
    });
}

interface Layer {
  readonly values: Record<string, unknown>;
  /** What a fault of a value from this layer is blamed on, given the key's path. */
  readonly source: (path: string[]) => string;
}

/**
 * Where the value of the key that a line of findings names came from: the first layer that holds it (a key missing
 * everywhere is the last layer's, the committed file's, to add).
 */
function sourceOf(line: string, layers: Layer[]): string {
  const path = /^([\w.]+)[:,]/.exec(line)?.[1].split('.') ?? [];
  for (const { source, values } of layers) {
    let value: unknown = values;
    for (const key of path) value = isObject(value) && Object.hasOwn(value, key) ? value[key] : undefined;
    if (value !== undefined && path.length > 0) return source(path);
  }
  return layers[layers.length - 1].source(path);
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
  if (!existsSync(join(base, file))) return { file, config: {}, errors: [`${file}: no such configuration`], warnings: [], blame: (line) => `${file}: ${line}` };

  const unreadable: string[] = [];
  const committed = readJson(join(base, file), unreadable);
  const secrets = existsSync(join(base, secretsFile)) ? readJson(join(base, secretsFile), unreadable) : {};
  if (unreadable.length > 0) return { file, config: {}, errors: unreadable, warnings: [], blame: (line) => `${file}: ${line}` };
  const nativeAppVariables = fromEnvironment(NATIVE_APP_RULES);
  const variables = { ...fromEnvironment(RULES), ...(Object.keys(nativeAppVariables).length > 0 && { nativeApp: nativeAppVariables }) };
  const config = merge(committed, secrets, variables);
  // A variable wins over the secrets file, which wins over the committed file.
  const layers: Layer[] = [
    { values: variables, source: ([key, member]) => environmentVariableName(key === 'nativeApp' ? key + member.charAt(0).toUpperCase() + member.slice(1) : key) },
    { values: secrets, source: () => secretsFile },
    { values: committed, source: () => file },
  ];
  const blame = (kind: string) => (line: string) => `${sourceOf(line, layers)}: ${kind}${line}`;

  const hint = (rule: Rule) => (rule.secret ? `; set ${variableOf(rule)} or add it to ${secretsFile}` : `; add it to ${file}`);
  const { errors, warnings } = checkConfiguration(config, hint);
  const demoFile = join(base, 'config', 'demo.json');
  const demoValues = demoValueFindings(name, config, existsSync(demoFile) ? readJson(demoFile, []) : null);
  errors.push(...demoValues.errors);
  warnings.push(...demoValues.warnings);
  return {
    file,
    config,
    errors: errors.map(blame('')),
    blame: blame(''),
    warnings: [...warnings.map(blame('warning: ')), ...unknownVariables()],
  };
}
