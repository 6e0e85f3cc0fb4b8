/**
 * The device layer: `createPlatformServices()` makes the app's one instance of each service
 * for the platform it runs on (the bundler picks the `.native`/`.web` files). The root view
 * also renders `ScannerHost` once; `MapView` is the map component.
 */
import { createBackKey } from './backKey';
import { createCamera } from './camera';
import { createClipboard } from './clipboard';
import { createClock } from './clock';
import { createCompressor } from './compressor';
import { createConnectivity } from './connectivity';
import { createFiles } from './files';
import { createLinks } from './links';
import { createLocation } from './location';
import { createNotifications } from './notifications';
import { createOrientation } from './orientation';
import { createPreferences } from './preferences';
import { createPush } from './push';
import { createScanner } from './scanDesk';
import { createSecureStorage } from './secureStorage';
import type { AppServices } from './types';

export { MapView } from './MapView';
export { ScannerHost } from './ScannerHost';
export type * from './types';

export function createPlatformServices(): AppServices {
  return {
    secureStorage: createSecureStorage(),
    preferences: createPreferences(),
    notifications: createNotifications(),
    push: createPush(),
    connectivity: createConnectivity(),
    location: createLocation(),
    camera: createCamera(),
    compressor: createCompressor(),
    scanner: createScanner(),
    files: createFiles(),
    links: createLinks(),
    backKey: createBackKey(),
    clipboard: createClipboard(),
    orientation: createOrientation(),
    clock: createClock(),
  };
}
