// Thin wrapper over the platform's random UUID (version 4, from a
// cryptographic source on every platform, the browser's own on the web).
import { randomUUID } from 'expo-crypto';

export function newUuid(): string {
  return randomUUID();
}
