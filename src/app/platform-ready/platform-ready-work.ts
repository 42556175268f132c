import { Injectable, inject } from '@angular/core';
import { NativeBridge } from '../../core/platform/native-bridge';
import { UnreadTicketsNotice } from './unread-tickets-notice';

/** The root module's work once the platform is ready: screen kept on, ticket news watched. */
@Injectable({ providedIn: 'root' })
export class PlatformReadyWork {
  private readonly nativeBridge = inject(NativeBridge);
  private readonly unreadTicketsNotice = inject(UnreadTicketsNotice);

  async run(): Promise<void> {
    await this.nativeBridge.ready();
    // Players keep the app open beside the table for a whole game.
    this.nativeBridge.keepAwake().then(
      () => console.log('keepAwake success'),
      (error: unknown) => console.log('keepAwake error', error),
    );
    this.unreadTicketsNotice.start();
  }
}
