/**
 * What the app needs from the platform, in the app's own words. Adapters live in capacitor/ (Android)
 * and web/ (browser); select.ts picks one set at start-up. Services receive ports as arguments.
 */

export interface DeviceInfo {
  /** The Android API level; the web build reports the level it simulates. */
  androidApiLevel(): Promise<number>;
  /** The device's preferred locales, most preferred first (BCP 47 tags). */
  locales(): readonly string[];
}

export type StoredKind = 'String' | 'Int' | 'Bool';

/**
 * A stored value as the platform returns it. `kind` is null when the stored form cannot be decoded;
 * readers then treat it as a value of the wrong kind.
 */
export type StoredValue =
  | { readonly kind: 'String'; readonly value: string }
  | { readonly kind: 'Int'; readonly value: number }
  | { readonly kind: 'Bool'; readonly value: boolean }
  | { readonly kind: null; readonly value: unknown };

export interface KeyValueStore {
  /** Every stored value. */
  readAll(): Promise<Map<string, StoredValue>>;
  write(key: string, kind: StoredKind, value: string | number | boolean): Promise<void>;
}

export type LifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` when the app goes to the background or comes back; answers the unsubscriber. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}

export interface SystemBarStyle {
  readonly lightStatusIcons: boolean;
  /** CSS colour of the navigation bar. */
  readonly navigationBarColor: string;
}

export interface SystemChrome {
  /** The title the platform shows for the app (task switcher, browser tab). */
  setAppTitle(title: string): void;
  setSystemBars(style: SystemBarStyle): Promise<void>;
}

/** Every port, built once at start-up. */
export interface Platform {
  readonly name: 'android' | 'web';
  readonly deviceInfo: DeviceInfo;
  readonly keyValueStore: KeyValueStore;
  readonly lifecycle: AppLifecycle;
  readonly systemChrome: SystemChrome;
}
