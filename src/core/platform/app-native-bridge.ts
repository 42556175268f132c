import { CapacitorNativeBridge } from './capacitor-native-bridge';

/** The bridge of this run; the entry needs it before the root module exists. */
export const appNativeBridge = new CapacitorNativeBridge();
