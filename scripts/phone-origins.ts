// The origins of the app's page on a phone, which the newspaper's server must allow (CORS): a desktop browser and
// the demo server, which allows both, never show a refusal that makes every phone request fail.

export const PHONE_ORIGINS = [
  { origin: 'https://localhost', platform: 'Android' },
  { origin: 'capacitor://localhost', platform: 'iOS' },
] as const;

export type PhoneOrigin = (typeof PHONE_ORIGINS)[number]['origin'];

/** The Access-Control-Allow-Origin line of an answer to a request from `origin`: null when it allows it, else what is wrong. */
export function originFault(origin: string, allowOrigin: string | null): string | null {
  if (allowOrigin === null) return 'no Access-Control-Allow-Origin';
  const value = allowOrigin.trim();
  return value === '*' || value === origin ? null : `"Access-Control-Allow-Origin: ${allowOrigin}"`;
}
