// Checks a deployment against its real content server before a build ships: sends the requests that the app
// sends for that configuration and tells, for each block slug and screen, whether the answer is of the kind
// the screen reads; then whether the privacy policy's page answers and, for a deployment with story links, whether
// each story host publishes the link files.
//   npm run check-server -- <name>     reads config/<name>.json, config/<name>.secrets.json and NEWS_… variables
//   … -- <name> --website <address>    fetches the link files from <address>.well-known/ instead of each host's
import './app-source-imports.ts';
import { parseArgs } from 'node:util';
import { readDeployment } from './deployment-configuration.ts';
import { CheckTally } from './check-server-report.ts';
import { deploymentArgument } from './command-line.ts';
import { NATIVE_APP_RULES, inRuleOrder } from './environment-rules.ts';
import type { LinkedApp } from './website-files.ts';
import type { StoryLinks } from '../src/app/push/story-link-form.ts';

const WEBSITE_OPTION = '--website <address>: a copy of the website (http or https), whose .well-known/ stands in for every story host';
const name = deploymentArgument('check-server', "sends the app's requests for the deployment to its content server and reports what each answer holds; with story links, fetches each story host's link files", undefined, [WEBSITE_OPTION]);

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

/** The address that --website names, as the folder whose .well-known/ is read; null without the option. */
function websiteOption(): string | null {
  let parsed;
  try {
    parsed = parseArgs({ args: process.argv.slice(3), options: { website: { type: 'string' } } });
  } catch (error) {
    fail(`${(error as Error).message}\n  ${WEBSITE_OPTION}`);
  }
  const website = parsed.values.website;
  if (website === undefined) return null;
  const url = URL.canParse(website) ? new URL(website) : null;
  if (!url || !/^https?:$/.test(url.protocol) || url.search || url.hash) fail(`--website: "${website}" is not an http or https address without a query`);
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

const websiteAt = websiteOption();
const { file, config, errors, warnings } = readDeployment(name);
for (const warning of warnings) console.warn(warning);
if (errors.length > 0) {
  for (const line of errors) console.error(line);
  process.exit(1);
}

// Loaded only now, once the import hook for the app's modules is in place.
const { checkDeployment } = await import('./check-server-plan.ts');
const { checkPage } = await import('./check-server-page.ts');
const { checkWebsite } = await import('./check-server-website.ts');
const tally = new CheckTally();
console.log(`Checking ${file} against the content server ${new URL(config['apiUrl'] as string).origin}`);
await checkDeployment(config, (label, outcome, detail, reply) => console.log(tally.line(label, outcome, detail, reply)));
console.log(tally.summary());
for (const line of tally.originLines()) console.log(line);
const privacyPolicy = await checkPage('privacyPolicyUrl', config['privacyPolicyUrl'] as string);
console.log(privacyPolicy.line);
const storyLinks = config['storyLinks'] as StoryLinks | undefined;
const app = inRuleOrder(config['nativeApp'] as Record<string, unknown>, NATIVE_APP_RULES) as unknown as LinkedApp;
const website = storyLinks ? await checkWebsite(storyLinks, app, websiteAt) : { lines: [], anyWrong: false };
for (const line of website.lines) console.log(line);
process.exitCode = tally.anyWrong || !privacyPolicy.answers || website.anyWrong ? 1 : 0;
