// Direct calls to the current test's stand-in, for setting a journey up and
// for reading what it sent.
import type { MeWire } from '@/core/api/contract/session';
import { current } from './current';
import { DEMO_PASSWORD } from './standIn';

export type ServiceAnswer<T> = { status: number; body: T };

export type CallOptions = {
  method?: string;
  token?: string;
  body?: unknown;
};

export async function callService<T = unknown>(apiPath: string, options: CallOptions = {}): Promise<ServiceAnswer<T>> {
  const headers: Record<string, string> = {};
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(current().standIn.apiBase + apiPath, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as T };
}

// Signs in through the service's API, as the app does, and returns the
// session record with its token.
export async function login(email: string, password: string = DEMO_PASSWORD): Promise<MeWire & { token: string }> {
  const { status, body } = await callService<MeWire>('/auth/login', { body: { email, password, client: 'app' } });
  if (status !== 200 || !body?.token) throw new Error(`Sign-in of ${email} through the service answered ${status}.`);
  current().secrets.add(body.token);
  return body as MeWire & { token: string };
}

export type SentMessage = { to: string; subject: string; link: string; sentAt: string };

// The messages the stand-in has "sent" since it started.
export async function outbox(): Promise<SentMessage[]> {
  const { status, body } = await callService<{ messages: SentMessage[] }>('/dev/outbox');
  if (status !== 200) throw new Error(`The outbox answered ${status}.`);
  const { messages } = body;
  for (const message of messages) {
    const token = linkToken(message.link);
    if (token) current().secrets.add(token);
  }
  return messages;
}

// The newest message sent to one address, failing when there is none.
export async function lastMessageTo(address: string): Promise<SentMessage> {
  const mine = (await outbox()).filter((m) => m.to === address);
  const last = mine[mine.length - 1];
  if (!last) throw new Error(`No message was sent to ${address}.`);
  return last;
}

export function linkToken(link: string): string | null {
  try {
    return new URL(link).searchParams.get('token');
  } catch {
    return null;
  }
}
