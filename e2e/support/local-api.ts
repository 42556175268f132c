import { APIRequestContext } from '@playwright/test';

/** A failure of one API route, as the local API's test controls take it. */
export interface FaultRule {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  hang?: boolean;
  times?: number;
}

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

/** The test-only controls of the local API. */
export class LocalApi {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/api/__test__/reset');
  }

  async fail(...rules: FaultRule[]): Promise<void> {
    await this.request.post('/api/__test__/faults', { data: rules });
  }

  async clearFaults(): Promise<void> {
    await this.request.delete('/api/__test__/faults');
  }

  async settings(values: Record<string, unknown>): Promise<void> {
    await this.request.post('/api/__test__/settings', { data: values });
  }

  async setCacheTime(cacheTime: number): Promise<void> {
    await this.request.post('/api/__test__/cache-time', { data: { cacheTime } });
  }

  /** The requests the API has seen since the last `clearRequests`, oldest first. */
  async requests(): Promise<{ method: string; path: string; at: number }[]> {
    return (await this.request.get('/api/__test__/requests')).json();
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/api/__test__/requests');
  }
}
