// The address of one content request as the app sends it: apiUrl + endpoint, then the query `username`,
// `password` and the parameters in their order, names and values encoded by the app's query codec.
import { QueryCodec } from '../src/app/services/query-codec.ts';

export interface Account {
  readonly apiUrl: string;
  readonly username: string;
  readonly password: string;
}

const codec = new QueryCodec();

export function contentAddress(account: Account, endpoint: string, params: Readonly<Record<string, string>>): string {
  const query = [['username', account.username], ['password', account.password], ...Object.entries(params)]
    .map(([name, value]) => `${codec.encodeKey(name)}=${codec.encodeValue(value)}`)
    .join('&');
  return `${account.apiUrl}${endpoint}?${query}`;
}
