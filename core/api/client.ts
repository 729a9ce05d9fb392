import { API_URL } from '@/core/config';

import { ApiError } from './api-error';
import { isRecord } from './read';
import { reportSessionRefused } from './session-refusal';
import { tokenStorage } from './token-storage';

export type Query = Record<string, string | number | boolean | undefined>;

export type ApiResponse<T = unknown> = { status: number; data: T };

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The stored bearer token; an empty text counts as none. */
async function storedToken(): Promise<string | null> {
  return (await tokenStorage.getToken()) || null;
}

const bearer = (token: string | null): Record<string, string> => (token ? { Authorization: `Bearer ${token}` } : {});

/** The `Authorization` header of the stored token, or no header without one. */
export async function authHeaders(): Promise<Record<string, string>> {
  return bearer(await storedToken());
}

// A refusal of the sign-in requests says nothing about a session: nobody is signed in yet.
const isSignInRequest = (requestPath: string) => requestPath.startsWith('/auth/');

/**
 * A 401 refuses the token the request carried. Only while that token is still the stored one
 * is it deleted and the session ended: a request sent before a sign-in, answered after it,
 * must not take the fresh token with it.
 */
async function refuseToken(carried: string | null, requestPath: string): Promise<void> {
  if ((await storedToken()) !== carried) return;
  await tokenStorage.removeToken();
  if (!isSignInRequest(requestPath)) reportSessionRefused();
}

function buildUrl(requestPath: string, query?: Query): string {
  let url = API_URL + requestPath;
  if (query) {
    const pairs = Object.entries(query)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    if (pairs.length) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  }
  return url;
}

async function parseBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function request<T>(method: Method, requestPath: string, body?: unknown, query?: Query): Promise<ApiResponse<T>> {
  // A failed store read rejects here, before anything is sent.
  const token = await storedToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...bearer(token) };

  let response: Response;
  try {
    response = await fetch(buildUrl(requestPath, query), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new ApiError('Network Error');
  }

  let data: unknown;
  try {
    data = await parseBody(response);
  } catch {
    data = undefined;
  }

  if (response.status >= 200 && response.status <= 299) {
    return { status: response.status, data: data as T };
  }
  if (response.status === 401) {
    // Awaited so that the next request is sure to go without the refused token.
    await refuseToken(token, requestPath);
  }
  throw new ApiError(`Request failed with status code ${response.status}`, response.status, data);
}

export const api = {
  get: <T = unknown>(requestPath: string, query?: Query) => request<T>('GET', requestPath, undefined, query),
  post: <T = unknown>(requestPath: string, body?: unknown) => request<T>('POST', requestPath, body),
  put: <T = unknown>(requestPath: string, body?: unknown) => request<T>('PUT', requestPath, body),
  patch: <T = unknown>(requestPath: string, body?: unknown) => request<T>('PATCH', requestPath, body),
  delete: <T = unknown>(requestPath: string) => request<T>('DELETE', requestPath),
};

/** The answer's body, for the operation's reader. */
export const bodyOf = async <T>(request: Promise<ApiResponse<T>>): Promise<T> => (await request).data;

/** Waits for the answer and hands nothing on: for an operation whose answer no caller reads. */
export const completed = async (request: Promise<ApiResponse<unknown>>): Promise<void> => {
  await request;
};

/** The `data` member of the answer's body, or undefined when the body has none. */
export const dataOf = async (request: Promise<ApiResponse<unknown>>): Promise<unknown> => {
  const body = (await request).data;
  return isRecord(body) ? body.data : undefined;
};
