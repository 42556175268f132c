import { APIRequestContext } from '@playwright/test';
import type { FaultRule, IdentityProvider, LoginAnswer } from '../../src/core/api/wire';

export type { FaultRule, IdentityProvider } from '../../src/core/api/wire';

/** The login record that the local API answers to a sign-in. */
export type UserRecord = LoginAnswer;

export const PLAYER = {
  email: 'player@corvane.example',
  password: 'muster-player',
  name: 'Pat Player',
};
export const STAFF = {
  email: 'staff@corvane.example',
  password: 'muster-staff',
  name: 'Sam Staff',
};

export const SECOND = {
  email: 'second@corvane.example',
  password: 'muster-second',
  name: 'Robin Second',
};

/** The test-only controls of the local API. */
export class LocalApi {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/api/__test__/reset', {});
  }

  async fail(...rules: FaultRule[]): Promise<void> {
    await this.post('/api/__test__/faults', rules);
  }

  async clearFaults(): Promise<void> {
    await this.delete('/api/__test__/faults');
  }

  async settings(values: Record<string, unknown>): Promise<void> {
    await this.post('/api/__test__/settings', values);
  }

  async setCacheTime(cacheTime: number): Promise<void> {
    await this.post('/api/__test__/cache-time', { cacheTime });
  }

  /** Replaces one data type's library records on the server, as a staff change would. */
  async replaceLibrary(gameId: string, dataType: string, items: object[]): Promise<void> {
    await this.post(`/api/__test__/library/${gameId}/${dataType}`, { items });
  }

  /** The requests the API has seen since the last `clearRequests`, oldest first. */
  async requests(): Promise<{ method: string; path: string; at: number }[]> {
    const res = await this.request.get('/api/__test__/requests');
    if (!res.ok()) throw new Error(`/api/__test__/requests answered ${res.status()}`);
    return res.json();
  }

  async clearRequests(): Promise<void> {
    await this.delete('/api/__test__/requests');
  }

  /** Fixes the verdict of GET /api/auth/checkToken (200, 401, 403, 409...); null restores it. */
  async setCheckTokenStatus(status: number | null): Promise<void> {
    await this.post('/api/__test__/check-token', { status });
  }

  /** Ends the sessions of one account, or of every account, as if they had expired. */
  async revokeTokens(email?: string): Promise<number> {
    const res = await this.post('/api/__test__/revoke-tokens', email ? { email } : {});
    return ((await res.json()) as { revoked: number }).revoked;
  }

  /** Makes the local identity service sign `email` in for `provider` from now on. */
  async mapLocalIdentity(provider: IdentityProvider, email: string): Promise<void> {
    const current = (await (await this.post('/api/__test__/settings', {})).json()) as {
      localIdentity: Record<string, string>;
    };
    await this.settings({ localIdentity: { ...current.localIdentity, [provider]: email } });
  }

  /** An ID token of the local identity service for `email`, as the app's sign-in gets one. */
  async issueLocalIdentityFor(provider: IdentityProvider, email: string): Promise<string> {
    await this.mapLocalIdentity(provider, email);
    const res = await this.post('/api/local-identity/sign-in', { provider });
    return ((await res.json()) as { idToken: string }).idToken;
  }

  /** Signs an account in through the API, e.g. to store its data before the app opens. */
  async login(account: { email: string; password: string }, device?: object): Promise<UserRecord> {
    const res = await this.post(
      '/api/auth/login',
      { email: account.email, password: account.password },
      device ? { device: JSON.stringify(device) } : {},
    );
    return (await res.json()) as UserRecord;
  }

  /** Stores `settings` as the account's server copy; answers its time stamp. */
  async saveSettings(accessToken: string, settings: object): Promise<number> {
    const res = await this.post('/api/userData/settings', settings, {
      Authorization: `Bearer ${accessToken}`,
    });
    return (await res.json()) as number;
  }

  /** Stores `force` on the account as another device would upload it; answers its time stamp. */
  async putForce(
    accessToken: string,
    force: Record<string, unknown> & { id: string },
  ): Promise<number> {
    const res = await this.post('/api/userData/forces', force, {
      Authorization: `Bearer ${accessToken}`,
    });
    return (await res.json()) as number;
  }

  /** The account's copy of a force, or undefined when it has none. */
  async getForce(accessToken: string, id: string): Promise<Record<string, unknown> | undefined> {
    const res = await this.request.get(`/api/userData/forces/${id}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    if (res.status() === 404) return undefined;
    return ((await res.json()) as { data: Record<string, unknown> }).data;
  }

  /** What GET /userData/forces/shared/{gameId} answers the account. */
  async sharedForces(accessToken: string, gameId: string): Promise<{ id: string }[]> {
    const res = await this.request.get(`/api/userData/forces/shared/${gameId}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    return (await res.json()) as { id: string }[];
  }

  /** The account's forces as the server holds them, by id. */
  async forcesOf(accessToken: string): Promise<Record<string, Record<string, unknown>>> {
    const headers = { Authorization: `Bearer ${accessToken}` };
    const stamps = await this.request.get('/api/userData/forces/timestamp', { headers });
    if (!stamps.ok()) throw new Error(`/api/userData/forces/timestamp answered ${stamps.status()}`);
    const forces: Record<string, Record<string, unknown>> = {};
    for (const id of Object.keys((await stamps.json()) as Record<string, number>)) {
      const res = await this.request.get(`/api/userData/forces/${id}`, { headers });
      if (res.ok()) forces[id] = ((await res.json()) as { data: Record<string, unknown> }).data;
    }
    return forces;
  }

  /** A control that the server refuses (e.g. one started without --test) fails the test. */
  private async post(url: string, data: unknown, headers: Record<string, string> = {}) {
    const res = await this.request.post(url, { data, headers });
    if (!res.ok()) throw new Error(`${url} answered ${res.status()}`);
    return res;
  }

  private async delete(url: string) {
    const res = await this.request.delete(url);
    if (!res.ok()) throw new Error(`${url} answered ${res.status()}`);
    return res;
  }
}
