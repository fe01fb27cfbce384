// The only road from the app to the service: JSON (or multipart) requests
// with the bearer token, every failure raised as an ApiError.
import { BASE_URL } from '@/core/config';
import { ApiError } from './ApiError';
import type { ErrorBody } from './wire';
import { currentToken } from './token';

export type ApiOptions = {
  method?: string;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
  signal?: AbortSignal;
};

function parse(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function field(body: unknown, name: keyof ErrorBody): string | undefined {
  if (body && typeof body === 'object') {
    const value = (body as Record<string, unknown>)[name];
    if (typeof value === 'string' && value) return value;
  }
  return undefined;
}

export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  const { body, form, signal } = options;
  const hasBody = body !== undefined;
  const headers: Record<string, string> = {};
  if (hasBody && !form) headers['Content-Type'] = 'application/json';
  const token = currentToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  Object.assign(headers, options.headers);

  let response: Response;
  try {
    response = await fetch(BASE_URL + path, {
      method: options.method ?? (hasBody || form ? 'POST' : 'GET'),
      headers,
      body: form ?? (hasBody ? JSON.stringify(body) : undefined),
      signal,
    });
  } catch {
    throw new ApiError(0, 'network', 'errors.network');
  }

  let parsed: unknown = null;
  if (response.status !== 204) {
    try {
      parsed = parse(await response.text());
    } catch {
      // The body broke off mid-read: treat it like no answer at all.
      throw new ApiError(0, 'network', 'errors.network');
    }
  }
  if (response.status >= 200 && response.status <= 299) return parsed as T;
  throw new ApiError(
    response.status,
    field(parsed, 'code') ?? 'internal',
    field(parsed, 'messageKey') ?? 'errors.internal',
  );
}
