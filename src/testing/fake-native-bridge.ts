/*
 * Answers calls from public fields that a test sets, and records what it was asked in others for
 * the test to check. The failure flags are read at call time, so a test can switch them midway,
 * and a call that fails this way records nothing.
 */
import {
  NativeBridge,
  NativeDeviceInfo,
  PlatformName,
  StatusBarStyle,
  WrittenFile,
} from '../core/platform/native-bridge';

/** An in-memory native bridge whose answers, delays and failures a test controls. */
export class FakeNativeBridge extends NativeBridge {
  platform: PlatformName = 'web';
  readySource = 'dom';
  info: NativeDeviceInfo = { identifier: 'device-1' };
  /** When set, the device information never answers. */
  deviceInfoHangs = false;
  preferences = new Map<string, string>();
  preferenceReadFails = false;
  clipboard: string[] = [];
  clipboardFails = false;
  statusBarStyles: StatusBarStyle[] = [];
  splashHidden = 0;
  keptAwake = 0;
  keepAwakeFails = false;
  opened: string[] = [];
  files = new Map<string, string>();
  writeFileFails = false;
  openFileFails = false;
  openedFiles: { uri: string; mimeType: string }[] = [];
  scanResult = '';

  platformName(): PlatformName {
    return this.platform;
  }

  isNativePlatform(): boolean {
    // Derived from `platform`, so one field steers both answers and the default 'web' is not
    // native.
    return this.platform !== 'web';
  }

  ready(): Promise<string> {
    return Promise.resolve(this.readySource);
  }

  deviceInfo(): Promise<NativeDeviceInfo> {
    // The hanging case never settles, which lets a test exercise a caller's timeout. Otherwise a
    // copy is returned, so a caller that changes it leaves `info` alone.
    return this.deviceInfoHangs ? new Promise(() => undefined) : Promise.resolve({ ...this.info });
  }

  async getPreference(key: string): Promise<string | null> {
    // A failed read rejects, whereas an unknown key resolves to null. Writing is not affected by
    // this flag.
    if (this.preferenceReadFails) throw new Error('preferences unavailable');
    return this.preferences.get(key) ?? null;
  }

  async setPreference(key: string, value: string): Promise<void> {
    this.preferences.set(key, value);
  }

  async setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    this.statusBarStyles.push(style);
  }

  async hideSplashScreen(): Promise<void> {
    this.splashHidden++;
  }

  async keepAwake(): Promise<void> {
    if (this.keepAwakeFails) throw new Error('keep-awake refused');
    this.keptAwake++;
  }

  async writeToClipboard(text: string): Promise<void> {
    if (this.clipboardFails) throw new Error('clipboard refused');
    this.clipboard.push(text);
  }

  async openInAppBrowser(url: string): Promise<void> {
    this.opened.push(url);
  }

  async writeFile(fileName: string, base64Data: string): Promise<WrittenFile> {
    if (this.writeFileFails) throw new Error('library folder not writable');
    this.files.set(fileName, base64Data);
    return { uri: `file:///library/${fileName}` };
  }

  async openFile(uri: string, mimeType: string): Promise<void> {
    if (this.openFileFails) throw new Error('no viewer for the file');
    // `opened` also holds the addresses given to the in-app browser, in call order; `openedFiles`
    // holds files alone, with their types.
    this.opened.push(uri);
    this.openedFiles.push({ uri, mimeType });
  }

  async scanBarcode(): Promise<string> {
    return this.scanResult;
  }
}
