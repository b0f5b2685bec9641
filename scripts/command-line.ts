// The deployment-name argument of the npm commands, and their usage text for `--help`.
import { isDeploymentName } from './deployment-configuration.ts';

const NAME_RULE = '<name>: a file config/<name>.json, the name in lowercase letters, digits and hyphens';

/**
 * The deployment named on the command line, or `fallback` when none is. `--help` (or `-h`) prints the usage and
 * exits 0; a name that no deployment can have prints it and exits 1.
 */
export function deploymentArgument(command: string, what: string, fallback?: string, options: string[] = []): string {
  const argument = process.argv[2] ?? fallback;
  const usage = [
    `usage: npm run ${command} -- <name>${options.length > 0 ? ' [options]' : ''}${fallback ? ` (default: ${fallback})` : ''}`,
    `  ${what}`,
    `  ${NAME_RULE}`,
    ...options.map((option) => `  ${option}`),
  ];
  if (argument === '--help' || argument === '-h') {
    console.log(usage.join('\n'));
    process.exit(0);
  }
  if (!isDeploymentName(argument)) {
    console.error(usage.join('\n'));
    process.exit(1);
  }
  return argument;
}

/** A port from an environment variable, or `fallback` when it is not set; anything but a port number ends the command. */
export function portSetting(variable: string, fallback: number): number {
  const value = process.env[variable];
  const port = Number(value ?? fallback);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${variable}=${value} is not a port number (1 to 65535).`);
    process.exit(1);
  }
  return port;
}

/** The switches given after the deployment's name; one that the command does not take ends it. */
export function switchesAfterName(command: string, allowed: readonly string[]): string[] {
  const switches = process.argv.slice(3);
  const unknown = switches.find((given) => !allowed.includes(given));
  if (unknown !== undefined) {
    console.error(`npm run ${command}: "${unknown}" is not an option of this command; it takes ${allowed.join(', ') || 'none'} (--help tells more)`);
    process.exit(1);
  }
  return switches;
}
