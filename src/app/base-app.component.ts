import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { ApiService } from '../core/api/api.service';
import { AppConfig } from '../core/config/app-config';
import { DebugLogger, DebugService } from '../core/debug/debug.service';
import { NativeBridge } from '../core/platform/native-bridge';
import { PageReloadSource } from '../core/platform/page-reload';
import { StorageService } from '../core/storage/storage.service';
import { versionCheck } from '../core/utils/version';
import { logRedacted } from '../core/debug/redacted-console';
import { VersionOutcome, keepOrClearDeviceData } from './start/device-data-version';

/** The answer of GET /healthcheck. */
export interface HealthCheckAnswer {
  minClientVersion?: string;
  environment?: string;
}

/**
 * The start-up work of the root component: keeps the last started version on the device,
 * clears the device data of a version too old to read, prepares the native status bar and
 * splash screen, asks the server whether this client is still supported, and then hands
 * over to `init`.
 */
@Directive()
export abstract class BaseAppComponent {
  /** Null until the health check has answered; then whether this version is still accepted. */
  supported: boolean | null = null;
  minClientVersion: string | null = null;
  currentClientVersion: string | null = null;

  abstract readonly appVersion: string;
  abstract readonly clearDataBeforeVersion: string;

  protected readonly storage = inject(StorageService);
  protected readonly nativeBridge = inject(NativeBridge);
  protected readonly api = inject(ApiService);
  protected readonly config = inject(AppConfig);
  protected readonly pageReload = inject(PageReloadSource);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  readonly logger: DebugLogger;

  constructor() {
    // Not awaited: the sequence reads the subclass's fields only after its first storage
    // read, by which time the subclass constructor has set them.
    void this.initializeApp();
    this.logger = inject(DebugService).getInstance('AppComponent');
  }

  /** Called once, after the platform set-up, without waiting for the health check. */
  abstract init(): void;

  async initializeApp(): Promise<void> {
    if ((await this.keepOrClearDeviceData()) === 'reloading') return;
    const source = await this.nativeBridge.ready();
    if (source !== 'dom') {
      this.nativeBridge
        .setStatusBarStyle('DEFAULT')
        .catch((error: unknown) => console.log('Could not style the status bar', error));
    }
    this.nativeBridge
      .hideSplashScreen()
      .catch((error: unknown) => console.log('Could not hide the splash screen', error));
    this.checkClientVersion();
    this.init();
  }

  private keepOrClearDeviceData(): Promise<VersionOutcome> {
    return keepOrClearDeviceData(this.storage, this, () => this.pageReload.reload());
  }

  /** Once per run; a failed check, or one without a minimum version, leaves `supported` null. */
  private checkClientVersion(): void {
    this.api.get<HealthCheckAnswer | null>(this.config.apiBaseUrl + '/healthcheck').subscribe({
      next: (answer) => {
        const minClientVersion = answer?.minClientVersion;
        if (typeof minClientVersion !== 'string' || !minClientVersion) {
          console.log('The health check named no minimum client version');
          return;
        }
        this.minClientVersion = minClientVersion;
        this.currentClientVersion = this.appVersion;
        this.config.environment = answer?.environment;
        this.supported = versionCheck(this.appVersion, minClientVersion);
        console.log(
          'Client version ' +
            this.appVersion +
            ', API version: ' +
            minClientVersion +
            ', supported: ' +
            this.supported,
        );
        this.changeDetector.markForCheck();
      },
      error: (error: unknown) => logRedacted('The health check failed', error),
    });
  }
}
