/** What the device-information plug-in tells about this installation. */
export interface NativeDeviceInfo {
  /** The device's own name where the platform offers one (phones), else undefined. */
  name?: string;
  /** A stable identifier of the installation; the plug-in makes one up in a browser. */
  identifier: string;
}

export type PlatformName = 'ios' | 'android' | 'web';

export type StatusBarStyle = 'DEFAULT' | 'DARK' | 'LIGHT';

export interface WrittenFile {
  uri: string;
}

/**
 * The app's one door to the native side of the phone apps: device information, native
 * preferences, status bar, splash screen, keep-awake, clipboard, in-app browser, files and
 * the barcode scanner. Every facility has a browser fallback, so the app runs the same on
 * the web. Tests bind an in-memory fake under this type.
 */
export abstract class NativeBridge {
  abstract platformName(): PlatformName;
  /** True inside the iOS or Android app, false in any browser. */
  abstract isNativePlatform(): boolean;
  /** Resolves with the source of the platform-ready event: "dom" in a plain browser. */
  abstract ready(): Promise<string>;

  abstract deviceInfo(): Promise<NativeDeviceInfo>;

  abstract getPreference(key: string): Promise<string | null>;
  abstract setPreference(key: string, value: string): Promise<void>;

  abstract setStatusBarStyle(style: StatusBarStyle): Promise<void>;
  abstract hideSplashScreen(): Promise<void>;
  abstract keepAwake(): Promise<void>;

  abstract writeToClipboard(text: string): Promise<void>;
  abstract openInAppBrowser(url: string): Promise<void>;
  /** Writes Base64 data into the app's library folder. */
  abstract writeFile(fileName: string, base64Data: string): Promise<WrittenFile>;
  abstract openFile(uri: string, mimeType: string): Promise<void>;
  /** Scans one barcode with the camera and resolves with its text. */
  abstract scanBarcode(): Promise<string>;
}
