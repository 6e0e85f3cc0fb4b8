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
  type Connectivity,
  type Files,
  type JpegCompressOptions,
  type JpegCompressor,
  type Folder,
  type Links,
  type LocalNotifications,
  type Location,
  type LocationPermission,
  type NotificationSetup,
  type Orientation,
  type Photo,
  type PhotoAsker,
  type Placemark,
  type Position,
  type Preferences,
  type PushMessage,
  type PushMessaging,
  type RecoveredPhoto,
  type ScanOptions,
  type Scanner,
  type ScheduledNotification,
  type SecureStorage,
  type TakePhotoResult,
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

/** A few bytes that start like a JPEG file, for photos whose content does not matter. */
const SOME_JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];

/** A picture taken while the system ends the app under the camera. */
type AppEnded = { kind: 'appEnded'; photo: Photo };

/**
 * The camera and its photo files in memory. `shoot()` queues a picture for the next
 * `takePhoto`; an empty queue is a cancel; `shootWhileAppEnds()` one that comes back only to a
 * later run of the app (`recoverPhoto`), as on Android short of memory. A test makes a file
 * unreadable by deleting it from `files`.
 */
export class FakeCamera implements Camera {
  /** What the next `takePhoto` calls give, in order; an Error makes the call reject. */
  queue: (TakePhotoResult | AppEnded | Error)[] = [];
  /** Every photo file, by address. */
  readonly files = new Map<string, Uint8Array>();
  /** Addresses of the files deleted, in order. */
  readonly deleted: string[] = [];
  /** Who opened the camera, call by call. */
  readonly askers: PhotoAsker[] = [];
  /** The picture waiting for a later run of the app, with who asked for it. */
  pending: RecoveredPhoto | null = null;
  takes = 0;
  private shots = 0;

  /** Queues a camera picture with this name and content; returns it. */
  shoot(name = 'IMG_0001.jpg', bytes: Uint8Array = new Uint8Array(SOME_JPEG)): Photo {
    const photo = this.file(name, bytes);
    this.queue.push({ kind: 'taken', photo });
    return photo;
  }

  /**
   * Queues a picture whose camera the system ends the app under: that `takePhoto` never
   * resolves, and the picture waits for `recoverPhoto` of the form that asked.
   */
  shootWhileAppEnds(name = 'IMG_0001.jpg', bytes: Uint8Array = new Uint8Array(SOME_JPEG)): Photo {
    const photo = this.file(name, bytes);
    this.queue.push({ kind: 'appEnded', photo });
    return photo;
  }

  /** A file the camera wrote, in a folder of its own as the picker's are. */
  file(name: string, bytes: Uint8Array = new Uint8Array(SOME_JPEG)): Photo {
    this.shots += 1;
    const photo = { uri: `file:///cache/ImagePicker/${this.shots}/${name}`, name };
    this.files.set(photo.uri, new Uint8Array(bytes));
    return photo;
  }

  async takePhoto(asker: PhotoAsker): Promise<TakePhotoResult> {
    this.takes += 1;
    this.askers.push(asker);
    const next = this.queue.shift() ?? { kind: 'cancelled' };
    if (next instanceof Error) throw next;
    if (next.kind === 'appEnded') {
      this.pending = { ...asker, photo: next.photo };
      return new Promise<TakePhotoResult>(() => undefined);
    }
    return next;
  }

  async recoverPhoto(form: string): Promise<RecoveredPhoto | null> {
    const found = this.pending;
    if (found === null || found.form !== form) return null;
    this.pending = null;
    return found;
  }

  async deleteLeftovers(isLeftover: (name: string) => boolean): Promise<number> {
    const leftovers = this.fileUris.filter((uri) =>
      isLeftover(uri.slice(uri.lastIndexOf('/') + 1)),
    );
    for (const uri of leftovers) await this.deletePhoto({ uri, name: '' });
    return leftovers.length;
  }

  async readPhotoBase64(photo: Photo): Promise<string> {
    return Buffer.from(this.bytesOf(photo)).toString('base64');
  }

  /** A photo file's content; throws when there is no such file. */
  bytesOf(photo: Photo): Uint8Array {
    const bytes = this.files.get(photo.uri);
    if (!bytes) throw new Error(`No photo file ${photo.uri}`);
    return new Uint8Array(bytes);
  }

  async deletePhoto(photo: Photo): Promise<void> {
    if (this.files.delete(photo.uri)) this.deleted.push(photo.uri);
  }

  /** The photo files that still exist, by address. */
  get fileUris(): string[] {
    return [...this.files.keys()];
  }
}

/**
 * Compression into the fake camera's files: the new file, beside the source, holds a copy of
 * the source's bytes. `failures` makes that many next calls reject.
 */
export class FakeJpegCompressor implements JpegCompressor {
  readonly calls: { source: Photo; options: JpegCompressOptions }[] = [];
  failures = 0;
  /** A phone's compressor; false stands for the browser's, which keeps pictures in memory. */
  writesFiles = true;

  constructor(private readonly camera: FakeCamera) {}

  async compressJpeg(source: Photo, options: JpegCompressOptions): Promise<Photo> {
    this.calls.push({ source, options });
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('The compressor failed');
    }
    const bytes = this.camera.bytesOf(source);
    const uri = `${source.uri.slice(0, source.uri.lastIndexOf('/') + 1)}${options.targetName}`;
    this.camera.files.set(uri, bytes);
    return { uri, name: options.targetName };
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
  compressor: FakeJpegCompressor;
  scanner: FakeScanner;
  files: FakeFiles;
  links: FakeLinks;
  backKey: FakeBackKey;
  clipboard: FakeClipboard;
  orientation: FakeOrientation;
  clock: FakeClock;
}

export function createFakeServices(overrides: Partial<FakeServices> = {}): FakeServices {
  const camera = overrides.camera ?? new FakeCamera();
  return {
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    notifications: new FakeNotifications(),
    push: new FakePush(),
    connectivity: new FakeConnectivity(),
    location: new FakeLocation(),
    camera,
    compressor: new FakeJpegCompressor(camera),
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
