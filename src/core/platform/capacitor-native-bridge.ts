import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import {
  NativeBridge,
  NativeDeviceInfo,
  PlatformName,
  StatusBarStyle,
  WrittenFile,
} from './native-bridge';

function documentReady(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading') {
    return Promise.resolve();
  }
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/**
 * The native bridge over the Capacitor plug-ins. Plug-ins that only some screens use are
 * imported when first needed, so they stay out of the start-up bundle. Made by the entry before
 * the framework loads, so it is a plain class.
 */
export class CapacitorNativeBridge extends NativeBridge {
  platformName(): PlatformName {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }

  async ready(): Promise<string> {
    await documentReady();
    return this.isNativePlatform() ? 'capacitor' : 'dom';
  }

  async deviceInfo(): Promise<NativeDeviceInfo> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { name: info.name || undefined, identifier: id.identifier };
  }

  async getPreference(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async setPreference(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    // The status bar plug-in throws in a browser instead of doing nothing.
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    const styles = { DEFAULT: Style.Default, DARK: Style.Dark, LIGHT: Style.Light };
    await StatusBar.setStyle({ style: styles[style] });
  }

  async hideSplashScreen(): Promise<void> {
    if (!Capacitor.isPluginAvailable('SplashScreen')) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  async keepAwake(): Promise<void> {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    if (this.isNativePlatform()) {
      await KeepAwake.keepAwake();
      return;
    }
    // Browsers keep the screen on through the Screen Wake Lock API where they offer it.
    const wakeLock = (
      navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<unknown> } }
    ).wakeLock;
    if (wakeLock) {
      await wakeLock.request('screen');
    } else {
      await KeepAwake.keepAwake();
    }
  }

  async writeToClipboard(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }

  async openInAppBrowser(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }

  async writeFile(fileName: string, base64Data: string): Promise<WrittenFile> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const result = await Filesystem.writeFile({
      path: fileName,
      data: base64Data,
      directory: Directory.Library,
    });
    return { uri: result.uri };
  }

  async openFile(uri: string, mimeType: string): Promise<void> {
    // Capacitor has no core file opener; on the web a file is opened by its address.
    if (!this.isNativePlatform()) {
      window.open(uri, '_blank', 'noopener');
      return;
    }
    // The system's viewer for the content type, not the in-app browser.
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
  }

  async scanBarcode(): Promise<string> {
    const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } =
      await import('@capacitor/barcode-scanner');
    const result = await CapacitorBarcodeScanner.scanBarcode({
      hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
    });
    return result.ScanResult;
  }
}
