import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PlatformName } from '../platform/native-bridge';
import { IDENTITY_ENVIRONMENT, IdentityProvider, IdentityService } from './identity.service';

interface LocalSignInAnswer {
  idToken?: unknown;
}

/**
 * Sign-in against the local API's stand-in of the identity service, for local builds and
 * tests: it hands out short-lived, single-use ID tokens for the account that the server's
 * settings map the provider to. It keeps no session, so signing out has nothing to end.
 */
@Injectable()
export class LocalIdentityService extends IdentityService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(IDENTITY_ENVIRONMENT);

  /** The stand-in answers alike on every platform. */
  async signIn(provider: IdentityProvider, _platform?: PlatformName): Promise<string> {
    const answer = await firstValueFrom(
      this.http.post<LocalSignInAnswer>(`${this.environment.apiBaseUrl}/local-identity/sign-in`, {
        provider,
      }),
    );
    if (typeof answer?.idToken !== 'string' || answer.idToken === '') {
      throw new Error('The identity service gave no ID token');
    }
    return answer.idToken;
  }

  async signOut(): Promise<void> {
    return undefined;
  }
}
