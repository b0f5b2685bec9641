// In a CI job: the job's secrets (the JSON of the `secrets` context in SECRETS) as lines for GitHub's environment
// file, one variable each for the NEWS_… secrets (the build's) and RELEASE_… secrets (the workflow's own) that are
// set, so that an unset one leaves the committed value.
//   SECRETS='${{ toJSON(secrets) }}' node scripts/news-secrets.ts >> "$GITHUB_ENV"
import { randomUUID } from 'node:crypto';
import { fileURLToPath } from 'node:url';

/** Each NEWS_… or RELEASE_… secret with a value, as `NAME<<DELIMITER`, its lines, `DELIMITER`; a value may span lines. */
export function environmentFileLines(secrets: Readonly<Record<string, unknown>>, delimiter: string): string {
  return Object.entries(secrets)
    .filter((entry): entry is [string, string] => /^(NEWS|RELEASE)_[A-Z0-9_]+$/.test(entry[0]) && typeof entry[1] === 'string' && entry[1] !== '')
    .map(([name, value]) => `${name}<<${delimiter}\n${value}\n${delimiter}\n`)
    .join('');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const secrets: unknown = JSON.parse(process.env['SECRETS'] ?? '{}');
  process.stdout.write(environmentFileLines(secrets !== null && typeof secrets === 'object' ? (secrets as Record<string, unknown>) : {}, `NEWS_SECRET_${randomUUID()}`));
}
