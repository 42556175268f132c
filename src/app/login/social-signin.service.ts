import { Injectable, inject } from '@angular/core';
import { DebugLogger, DebugService } from '../../core/debug/debug.service';
import { IdentityProvider, IdentityService } from '../../core/identity/identity.service';
import { logRedacted } from '../../core/debug/redacted-console';
import { UserService } from '../../core/login/user.service';
import { PlatformName } from '../../core/platform/native-bridge';

const PROVIDER_NAMES: Record<IdentityProvider, string> = { google: 'Google', apple: 'Apple' };

/**
 * Social sign-in: the identity service signs the user in and hands over an ID token, which
 * `UserService` exchanges with the API for the app's own access token. The token is a
 * credential, so it is passed on and never written anywhere.
 */
@Injectable({ providedIn: 'root' })
export class SocialSigninService {
  private readonly identityService = inject(IdentityService);
  private readonly userService = inject(UserService);
  /** Sign-in problems are what players report most: their outcome goes into the debug log. */
  private readonly debugLog: DebugLogger | undefined = inject(DebugService, {
    optional: true,
  })?.getInstance('[Login]');

  googleLogin(platform: PlatformName): Promise<void> {
    return this.signIn('google', platform);
  }

  appleLogin(platform: PlatformName): Promise<void> {
    return this.signIn('apple', platform);
  }

  async handleCredentialResponse(token: string): Promise<void> {
    await this.userService.login({ token });
    console.log('Token sent to server');
    this.debugLog?.log('Token sent to server');
  }

  /** A failed or cancelled sign-in leaves the login as it was: nothing reaches the API. */
  private async signIn(provider: IdentityProvider, platform: PlatformName): Promise<void> {
    const name = PROVIDER_NAMES[provider];
    this.debugLog?.log(`Signing in with ${name} (${platform})`);
    let token: string;
    try {
      token = await this.identityService.signIn(provider, platform);
    } catch (error) {
      // Redacted: the vendor's errors may carry the credential that was being exchanged.
      logRedacted(`Error logging in with ${name}`, error);
      // The debug log redacts credentials itself.
      this.debugLog?.log(`Error logging in with ${name}`, error);
      return;
    }
    if (token) await this.handleCredentialResponse(token);
  }
}
