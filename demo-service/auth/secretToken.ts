import { createHash, randomBytes } from 'node:crypto';

// Opaque secrets handed out once; only their SHA-256 is kept.
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}
