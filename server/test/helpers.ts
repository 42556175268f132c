import type { AddressInfo } from 'node:net';
import { request, type Server } from 'node:http';
import { createApp, type ServerOptions } from '../src/app.js';
import type { ApiContext } from '../src/context.js';
import type { DeviceIdentity } from '../../src/core/api/wire.js';

export interface RunningApi {
  url: string;
  context: ApiContext;
  close(): Promise<void>;
  fetch(path: string, init?: RequestInit & { token?: string; json?: unknown }): Promise<Response>;
  /** Logs in with e-mail and password and returns the access token. */
  login(email: string, password: string, device?: DeviceHeader): Promise<string>;
  /** Changes server settings (token lifetimes, the local identity's accounts). */
  settings(values: Record<string, unknown>): Promise<void>;
  /** Fixes the answer of GET /auth/checkToken; null restores the real check. */
  setCheckTokenStatus(status: number | null): Promise<void>;
  /** An ID token of the local identity service for the account mapped to the provider. */
  identityToken(provider: string): Promise<string>;
}

export type DeviceHeader = DeviceIdentity;

/** The `device` header of an installation, as the app sends it. */
export function deviceHeader(device: DeviceHeader): Record<string, string> {
  return { device: JSON.stringify(device) };
}

export const PLAYER = { email: 'player@corvane.example', password: 'muster-player' };
export const STAFF = { email: 'staff@corvane.example', password: 'muster-staff' };
export const SECOND = { email: 'second@corvane.example', password: 'muster-second' };

/** Starts the API on a free port for one test file. */
export async function startApi(
  options: ServerOptions = { testMode: true, localIdentity: true },
): Promise<RunningApi> {
  const { app, context } = createApp(options);
  const server: Server = await new Promise((resolve) => {
    const started = app.listen(0, '127.0.0.1', () => resolve(started));
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  const api: RunningApi = {
    url,
    context,
    close: () =>
      new Promise((resolve) => {
        context.faults.releaseHanging();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
    fetch: (path, init = {}) => {
      const headers = new Headers(init.headers);
      if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
      let body = init.body;
      if (init.json !== undefined) {
        headers.set('Content-Type', 'application/json');
        body = JSON.stringify(init.json);
      }
      return fetch(url + path, { ...init, headers, body });
    },
    login: async (email, password, device) => {
      const res = await api.fetch('/auth/login', {
        method: 'POST',
        json: { email, password },
        headers: device ? deviceHeader(device) : {},
      });
      if (!res.ok) throw new Error(`login failed: ${res.status}`);
      return ((await res.json()) as { accessToken: string }).accessToken;
    },
    settings: async (values) => {
      await expectOk(api.fetch('/__test__/settings', { method: 'POST', json: values }));
    },
    setCheckTokenStatus: async (status) => {
      await expectOk(api.fetch('/__test__/check-token', { method: 'POST', json: { status } }));
    },
    identityToken: async (provider) => {
      const res = await expectOk(
        api.fetch('/local-identity/sign-in', { method: 'POST', json: { provider } }),
      );
      return ((await res.json()) as { idToken: string }).idToken;
    },
  };
  return api;
}

async function expectOk(pending: Promise<Response>): Promise<Response> {
  const res = await pending;
  if (!res.ok) throw new Error(`${res.url} answered ${res.status}`);
  return res;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET whose body is left as sent, so the test sees the compressed bytes. */
export function rawGet(url: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}
