// An image source for a service file: the address plus the bearer header.
import { BASE_URL } from '@/core/config';
import type { Call, Endpoint, FILE } from './contract/endpoint';
import { currentToken } from './token';

export type FileSource = { uri: string; headers?: { Authorization: string } };

// A call of an endpoint that answers a stored file.
export type FileCall = Call<Endpoint<'GET', string, typeof FILE>>;

export function fileRequest({ path }: FileCall): FileSource {
  const token = currentToken();
  return token
    ? { uri: BASE_URL + path, headers: { Authorization: `Bearer ${token}` } }
    : { uri: BASE_URL + path };
}
