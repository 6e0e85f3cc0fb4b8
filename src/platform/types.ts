/**
 * The device services the app uses, each shaped by what the screens and helpers need of it.
 * Every service has a native implementation, a web implementation and an in-memory fake
 * (`src/platform/fakes.ts`). Nothing outside `src/platform` imports a device module.
 */

/** Encrypted key-value storage private to the app (login list, remembered login). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deletes every entry the app has written. */
  deleteAll(): Promise<void>;
}

/** Plain preferences (first-launch flags). */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** '#AARRGGBB' */
  color?: string;
  /** '#AARRGGBB' */
  ledColor?: string;
  /** 'max' is importance level 5; absent is the platform's default. */
  importance?: 'default' | 'max';
}

export interface NotificationSetup {
  /** Android resource name of the default small icon, or null for none. */
  defaultIcon: string | null;
  channels: NotificationChannel[];
  debug: boolean;
}

export interface ScheduledNotification {
  /** Signed 32-bit; the scheduler rejects anything else. */
  id: number;
  title: string;
  body: string;
  /** Expanded (big-text) form of the body. */
  bigText: string;
  /** Absolute delivery instant. */
  at: Date;
  channel: NotificationChannel;
  /** Android small icon resource name. */
  smallIcon: string;
  /** Android priority, 0 = default. */
  priority: number;
  allowWhileIdle: boolean;
  payload: string;
}

/** Local notifications: the start-up channel and the due-date reminders. */
export interface LocalNotifications {
  /** May be called more than once; each call only adds what is missing. */
  initialize(setup: NotificationSetup): Promise<void>;
  /** Replaces a pending notification with the same id. Rejects ids outside [-2^31, 2^31 - 1]. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Pending notifications, in the scheduler's order. */
  pending(): Promise<{ id: number }[]>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
}

export interface PushMessage {
  messageId?: string;
}

/** Firebase Cloud Messaging and OneSignal. */
export interface PushMessaging {
  initializeFirebase(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** OneSignal log levels, none = 0 … verbose = 6. */
  setOneSignalLogLevels(consoleLevel: number, visualLevel: number): void;
  initializeOneSignal(appId: string): void;
  /** Resolves false when the platform gives no answer. */
  requestOneSignalPermission(fallbackToSettings: boolean): Promise<boolean>;
}

export interface Connectivity {
  /** Called on every connectivity change; returns the unsubscribe function. */
  subscribe(onChange: () => void): () => void;
  /** An active reachability test; a failing test counts as no internet. */
  hasInternet(): Promise<boolean>;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Address components of one reverse-geocoding result. Absent parts are empty texts. */
export interface Placemark {
  name: string;
  street: string;
  subLocality: string;
  locality: string;
  subAdministrativeArea: string;
  /** The state's full name. */
  administrativeArea: string;
  postalCode: string;
  country: string;
}

export interface Location {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
  openSettings(): Promise<void>;
  reverseGeocode(position: Position): Promise<Placemark[]>;
}

/**
 * A picture file of the app's own: a camera shot or a compressed photo, in the app's cache
 * folder on a phone, in the page's memory in a browser.
 */
export interface Photo {
  /** Where it is shown and read from: a file:// address on a phone, a blob: address in a browser. */
  uri: string;
  /** The file's name with its extension ("3F2A….jpeg"). */
  name: string;
}

export type TakePhotoResult =
  | { kind: 'taken'; photo: Photo }
  /** The user closed the camera without a picture. */
  | { kind: 'cancelled' }
  /** The camera permission is refused. */
  | { kind: 'denied' };

/** Which form and which of its photo slots opened the camera: a route name and a slot key. */
export interface PhotoAsker {
  form: string;
  slot: string;
}

/** A camera picture that came back after the system had ended the app, and who asked for it. */
export interface RecoveredPhoto extends PhotoAsker {
  photo: Photo;
}

/** The rear camera, without the gallery; and the photo files it and the compressor write. */
export interface Camera {
  /**
   * Opens the camera for `asker`, kept on the device while the camera is open (it holds nothing
   * about the customer); rejects when the camera fails in another way.
   */
  takePhoto(asker: PhotoAsker): Promise<TakePhotoResult>;
  /**
   * The picture taken for `form` while the system had ended the app under the camera (Android,
   * short of memory), with the slot that asked for it; given once. Null when there is none for
   * this form (always in a browser and on iOS).
   */
  recoverPhoto(form: string): Promise<RecoveredPhoto | null>;
  /**
   * Deletes the files of the camera's folder whose names `isLeftover` picks (what an earlier run
   * of the app left there); resolves how many. Nothing to do in a browser, which keeps no files.
   */
  deleteLeftovers(isLeftover: (name: string) => boolean): Promise<number>;
  /**
   * The whole file in standard Base64 (RFC 4648 alphabet, padded, on one line), encoded by the
   * platform away from the UI thread; rejects when the file can no longer be read.
   */
  readPhotoBase64(photo: Photo): Promise<string>;
  /** Deletes a photo file; one that is already gone is no error. */
  deletePhoto(photo: Photo): Promise<void>;
}

export interface JpegCompressOptions {
  /** Name of the new file, which is written beside the source (a label only in memory). */
  targetName: string;
  /** JPEG quality, 0–100. */
  quality: number;
  /** A larger picture is scaled down, proportions kept, to fit within these bounds. */
  maxWidth: number;
  maxHeight: number;
}

/**
 * Re-encodes a picture as a new JPEG file: turned upright by its EXIF orientation, scaled to
 * fit the bounds, without EXIF data. The source is left as it is.
 */
export interface JpegCompressor {
  /**
   * Whether the new picture is a file written under its target name (phones). In a browser it
   * stays in the page's memory and the name is only its label, so no name is refused there.
   */
  readonly writesFiles: boolean;
  compressJpeg(source: Photo, options: JpegCompressOptions): Promise<Photo>;
}

export interface ScanOptions {
  cancelText: string;
  /** '#RRGGBB' */
  lineColor: string;
}

export interface Scanner {
  /** One QR scan; the code's text, or "-1" when the user cancels. */
  scanQr(options: ScanOptions): Promise<string>;
}

export type Folder = 'download' | 'documents';

export interface Files {
  write(folder: Folder, name: string, bytes: Uint8Array): Promise<void>;
  read(folder: Folder, name: string): Promise<Uint8Array>;
  /** Hands the file to the device's viewer. */
  open(folder: Folder, name: string, mimeType: string): Promise<void>;
}

export interface Links {
  /** Resolves true when the platform accepted the address. */
  openUrl(url: string): Promise<boolean>;
  /** Leaves the app (the platform's own action). */
  exitApp(): void;
}

export interface BackKey {
  /**
   * Registers a handler for the device back key. The most recent handler runs first; a
   * handler that returns true consumes the key. Returns the function that removes it.
   */
  addHandler(handler: () => boolean): () => void;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export interface Clock {
  now(): Date;
}

export interface AppServices {
  secureStorage: SecureStorage;
  preferences: Preferences;
  notifications: LocalNotifications;
  push: PushMessaging;
  connectivity: Connectivity;
  location: Location;
  camera: Camera;
  compressor: JpegCompressor;
  scanner: Scanner;
  files: Files;
  links: Links;
  backKey: BackKey;
  clipboard: Clipboard;
  orientation: Orientation;
  clock: Clock;
}

export const INT32_MIN = -2147483648;
export const INT32_MAX = 2147483647;

export function isInt32(n: number): boolean {
  return Number.isInteger(n) && n >= INT32_MIN && n <= INT32_MAX;
}
