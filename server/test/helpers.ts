import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createApp, type ServerOptions } from '../src/app.js';
import type { ApiContext } from '../src/context.js';

export interface RunningApi {
  url: string;
  context: ApiContext;
  close(): Promise<void>;
  fetch(path: string, init?: RequestInit & { token?: string; json?: unknown }): Promise<Response>;
  /** Logs in with e-mail and password and returns the access token. */
  login(email: string, password: string): Promise<string>;
}

export const PLAYER = { email: 'player@corvane.example', password: 'muster-player' };
export const STAFF = { email: 'staff@corvane.example', password: 'muster-staff' };

/** Starts the API on a free port for one test file. */
export async function startApi(options: ServerOptions = { testMode: true }): Promise<RunningApi> {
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
    login: async (email, password) => {
      const res = await api.fetch('/auth/login', { method: 'POST', json: { email, password } });
      if (!res.ok) throw new Error(`login failed: ${res.status}`);
      return ((await res.json()) as { accessToken: string }).accessToken;
    },
  };
  return api;
}
