import { SyncService } from './sync.service';

describe('SyncService', () => {
  it('starts every registered service in registration order', () => {
    const service = new SyncService();
    const started: string[] = [];
    service.sync();
    service.registerCustomSyncService({ sync: () => started.push('collections') });
    service.registerCustomSyncService({ sync: () => started.push('battles') });
    service.sync();
    expect(started).toEqual(['collections', 'battles']);
  });
});
