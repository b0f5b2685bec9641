// Checks a deployment against its real content server before a build ships: sends the requests that the app
// sends for that configuration and tells, for each block slug and screen, whether the answer is of the kind
// the screen reads.
//   npm run check-server -- <name>     reads config/<name>.json, config/<name>.secrets.json and NEWS_… variables
import './app-source-imports.ts';
import { readDeployment } from './deployment-configuration.ts';
import { CheckTally } from './check-server-report.ts';
import { deploymentArgument } from './command-line.ts';

const name = deploymentArgument('check-server', 'sends the app\'s requests for the deployment to its content server and reports what each answer holds');
const { file, config, errors, warnings } = readDeployment(name);
for (const warning of warnings) console.warn(warning);
if (errors.length > 0) {
  for (const line of errors) console.error(line);
  process.exit(1);
}

// Loaded only now, once the import hook for the app's modules is in place.
const { checkDeployment } = await import('./check-server-plan.ts');
const tally = new CheckTally();
console.log(`Checking ${file} against the content server ${new URL(config['apiUrl'] as string).origin}`);
await checkDeployment(config, (label, outcome, detail, reply) => console.log(tally.line(label, outcome, detail, reply)));
console.log(tally.summary());
for (const line of tally.originLines()) console.log(line);
process.exitCode = tally.anyWrong ? 1 : 0;
