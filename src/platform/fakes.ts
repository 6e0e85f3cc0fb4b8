/**
 * In-memory stand-ins for every device service, for tests. Each keeps what it was asked to do
 * so a test can look at it, and offers a few levers (`failNext…`, `emit…`) to reach the error
 * paths.
 */
import {
  isInt32,
  type AppServices,
  type BackKey,
  type Camera,
  type Clipboard,
  type Clock,
  type CompressedPhoto,
  type Connectivity,
  type Files,
  type Folder,
  type Links,
  type LocalNotifications,
  type Location,
  type LocationPermission,
  type NotificationSetup,
  type Orientation,
  type Photo,
  type Placemark,
  type Position,
  type Preferences,
  type PushMessage,
  type PushMessaging,
  type ScanOptions,
  type Scanner,
  type ScheduledNotification,
  type SecureStorage,
} from './types';

export class FakeSecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  /** When set, the next call of that kind rejects with this error. */
  failNextRead: Error | null = null;
  failNextWrite: Error | null = null;
  writes = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failNextRead) {
      const e = this.failNextRead;
      this.failNextRead = null;
      throw e;
    }
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failNextWrite) {
      const e = this.failNextWrite;
      this.failNextWrite = null;
      throw e;
    }
    this.writes += 1;
    this.data.set(key, value);
  }

  async deleteAll(): Promise<void> {
    this.data.clear();
  }
}

export class FakePreferences implements Preferences {
  readonly data = new Map<string, boolean>();

  async getBool(key: string): Promise<boolean | null> {
    return this.data.has(key) ? (this.data.get(key) as boolean) : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.data.set(key, value);
  }
}

export class FakeNotifications implements LocalNotifications {
  readonly setups: NotificationSetup[] = [];
  /** Pending notifications, in scheduling order (a replaced one keeps its place). */
  readonly scheduled: ScheduledNotification[] = [];
  readonly cancelled: number[] = [];
  failNextSchedule: Error | null = null;

  async initialize(setup: NotificationSetup): Promise<void> {
    this.setups.push(setup);
  }

  async schedule(n: ScheduledNotification): Promise<void> {
    if (this.failNextSchedule) {
      const e = this.failNextSchedule;
      this.failNextSchedule = null;
      throw e;
    }
    if (!isInt32(n.id)) throw new Error(`Invalid notification id ${n.id}: not a 32-bit integer`);
    const at = this.scheduled.findIndex((s) => s.id === n.id);
    if (at >= 0) this.scheduled[at] = n;
    else this.scheduled.push(n);
  }

  async pending(): Promise<{ id: number }[]> {
    return this.scheduled.map((s) => ({ id: s.id }));
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    const at = this.scheduled.findIndex((s) => s.id === id);
    if (at >= 0) this.scheduled.splice(at, 1);
  }

  async cancelAll(): Promise<void> {
    for (const s of this.scheduled) this.cancelled.push(s.id);
    this.scheduled.length = 0;
  }

  /** Simulates the platform delivering a notification: it is no longer pending. */
  deliver(id: number): void {
    const at = this.scheduled.findIndex((s) => s.id === id);
    if (at >= 0) this.scheduled.splice(at, 1);
  }
}

export class FakePush implements PushMessaging {
  readonly calls: string[] = [];
  backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  permissionAnswer: boolean = true;
  firebaseFailure: Error | null = null;

  async initializeFirebase(): Promise<void> {
    this.calls.push('initializeFirebase');
    if (this.firebaseFailure) throw this.firebaseFailure;
  }

  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  setOneSignalLogLevels(consoleLevel: number, visualLevel: number): void {
    this.calls.push(`setOneSignalLogLevels:${consoleLevel}:${visualLevel}`);
  }

  initializeOneSignal(appId: string): void {
    this.calls.push(`initializeOneSignal:${appId}`);
  }

  async requestOneSignalPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestOneSignalPermission:${fallbackToSettings}`);
    return this.permissionAnswer;
  }
}

export class FakeConnectivity implements Connectivity {
  internet = true;
  checks = 0;
  private listeners = new Set<() => void>();

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  }

  async hasInternet(): Promise<boolean> {
    this.checks += 1;
    return this.internet;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Fires a connectivity change with the given internet state. */
  emit(internet: boolean): void {
    this.internet = internet;
    for (const l of Array.from(this.listeners)) l();
  }
}

export class FakeLocation implements Location {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  permissionAfterRequest: LocationPermission = 'granted';
  position: Position = { latitude: -10.184, longitude: -48.3336 };
  placemarks: Placemark[] = [
    {
      name: '104 Norte',
      street: 'Avenida Joaquim Teotônio Segurado',
      subLocality: 'Plano Diretor Norte',
      locality: 'Palmas',
      subAdministrativeArea: 'Palmas',
      administrativeArea: 'Tocantins',
      postalCode: '77001-000',
      country: 'Brasil',
    },
  ];
  settingsOpened = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async currentPosition(): Promise<Position> {
    return this.position;
  }
  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
  async reverseGeocode(): Promise<Placemark[]> {
    return this.placemarks;
  }
}

export class FakeCamera implements Camera {
  /** Photos handed out by `takePhoto`, in order; null means the user gave up. */
  queue: (Photo | null)[] = [];

  async takePhoto(): Promise<Photo | null> {
    return this.queue.length > 0 ? (this.queue.shift() ?? null) : null;
  }

  async compressJpeg(photo: Photo, quality: number): Promise<CompressedPhoto> {
    return { uri: photo.uri, base64: `jpeg:${quality}:${photo.uri}` };
  }
}

export class FakeScanner implements Scanner {
  /** Results handed out by `scanQr`, in order; "-1" when empty (a cancel). */
  results: string[] = [];
  readonly requests: ScanOptions[] = [];

  async scanQr(options: ScanOptions): Promise<string> {
    this.requests.push(options);
    return this.results.length > 0 ? (this.results.shift() as string) : '-1';
  }
}

export class FakeFiles implements Files {
  readonly folders: Record<Folder, Map<string, Uint8Array>> = {
    download: new Map(),
    documents: new Map(),
  };
  readonly opened: { folder: Folder; name: string; mimeType: string }[] = [];
  failNextWrite: Error | null = null;

  async write(folder: Folder, name: string, bytes: Uint8Array): Promise<void> {
    if (this.failNextWrite) {
      const e = this.failNextWrite;
      this.failNextWrite = null;
      throw e;
    }
    this.folders[folder].set(name, new Uint8Array(bytes));
  }

  async read(folder: Folder, name: string): Promise<Uint8Array> {
    const bytes = this.folders[folder].get(name);
    if (!bytes) throw new Error(`No file ${name} in ${folder}`);
    return new Uint8Array(bytes);
  }

  async open(folder: Folder, name: string, mimeType: string): Promise<void> {
    this.opened.push({ folder, name, mimeType });
  }
}

export class FakeLinks implements Links {
  readonly opened: string[] = [];
  accept = true;
  exits = 0;

  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.accept;
  }

  exitApp(): void {
    this.exits += 1;
  }
}

export class FakeBackKey implements BackKey {
  private handlers: (() => boolean)[] = [];

  addHandler(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Presses the back key; true when a handler consumed it. */
  press(): boolean {
    for (const h of [...this.handlers].reverse()) {
      if (h()) return true;
    }
    return false;
  }

  get handlerCount(): number {
    return this.handlers.length;
  }
}

export class FakeClipboard implements Clipboard {
  text = '';
  async setText(text: string): Promise<void> {
    this.text = text;
  }
}

export class FakeOrientation implements Orientation {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
}

/** A clock that reads the (possibly faked) system time unless a time is set. */
export class FakeClock implements Clock {
  private fixed: Date | null;
  constructor(at?: Date) {
    this.fixed = at ? new Date(at.getTime()) : null;
  }
  set(at: Date): void {
    this.fixed = new Date(at.getTime());
  }
  now(): Date {
    return this.fixed ? new Date(this.fixed.getTime()) : new Date();
  }
}

export interface FakeServices extends AppServices {
  secureStorage: FakeSecureStorage;
  preferences: FakePreferences;
  notifications: FakeNotifications;
  push: FakePush;
  connectivity: FakeConnectivity;
  location: FakeLocation;
  camera: FakeCamera;
  scanner: FakeScanner;
  files: FakeFiles;
  links: FakeLinks;
  backKey: FakeBackKey;
  clipboard: FakeClipboard;
  orientation: FakeOrientation;
  clock: FakeClock;
}

export function createFakeServices(overrides: Partial<FakeServices> = {}): FakeServices {
  return {
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    notifications: new FakeNotifications(),
    push: new FakePush(),
    connectivity: new FakeConnectivity(),
    location: new FakeLocation(),
    camera: new FakeCamera(),
    scanner: new FakeScanner(),
    files: new FakeFiles(),
    links: new FakeLinks(),
    backKey: new FakeBackKey(),
    clipboard: new FakeClipboard(),
    orientation: new FakeOrientation(),
    clock: new FakeClock(),
    ...overrides,
  };
}
