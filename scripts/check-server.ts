// Checks a deployment against its real content server before a build ships: sends the requests that the app
// sends for that configuration and tells, for each block slug and screen, whether the answer is of the kind
// the screen reads; then whether the privacy policy's page answers.
//   npm run check-server -- <name>     reads config/<name>.json, config/<name>.secrets.json and NEWS_… variables
import './app-source-imports.ts';
import { isDeploymentName, readDeployment } from './deployment-configuration.ts';
import { CheckTally } from './check-server-report.ts';

const name = process.argv[2];
if (!isDeploymentName(name)) {
  console.error('usage: npm run check-server -- <name>   (a file config/<name>.json, name in lowercase letters, digits and hyphens)');
  process.exit(1);
}
const { file, config, errors, warnings } = readDeployment(name);
for (const warning of warnings) console.warn(warning);
if (errors.length > 0) {
  for (const line of errors) console.error(line);
  process.exit(1);
}

// Loaded only now, once the import hook for the app's modules is in place.
const { checkDeployment } = await import('./check-server-plan.ts');
const { checkPage } = await import('./check-server-page.ts');
const tally = new CheckTally();
console.log(`Checking ${file} against the content server ${new URL(config['apiUrl'] as string).origin}`);
await checkDeployment(config, (label, outcome, detail, reply) => console.log(tally.line(label, outcome, detail, reply)));
console.log(tally.summary());
for (const line of tally.originLines()) console.log(line);
const privacyPolicy = await checkPage('privacyPolicyUrl', config['privacyPolicyUrl'] as string);
console.log(privacyPolicy.line);
process.exitCode = tally.anyWrong || !privacyPolicy.answers ? 1 : 0;
