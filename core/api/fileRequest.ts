// An image source for a service file: the address plus the bearer header.
import { BASE_URL } from '@/core/config';
import { currentToken } from './token';

export type FileSource = { uri: string; headers?: { Authorization: string } };

export function fileRequest(path: string): FileSource {
  const token = currentToken();
  return token
    ? { uri: BASE_URL + path, headers: { Authorization: `Bearer ${token}` } }
    : { uri: BASE_URL + path };
}
