import { Platform } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { KitPlatform } from '../app/platform/running-platform';

/**
 * The mobile UI kit's platform service as a test sets it: `is` answers true for the given
 * names. The back-button stream is there because the kit's navigation controller (behind
 * every router link) subscribes to it.
 */
export function fakePlatform(platforms: readonly KitPlatform[] = []): Platform {
  const backButton = Object.assign(new Subject<unknown>(), {
    subscribeWithPriority: () => ({ unsubscribe: () => undefined }),
  });
  return {
    is: (name: string) => (platforms as readonly string[]).includes(name),
    backButton,
  } as unknown as Platform;
}
