import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { checkFileName } from './fileName';
import type { Files, Folder } from './types';

/** Android's FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file we hand it. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Both folders are the app's documents folder: the file-system module of this SDK offers no
 * app-specific external folder on Android, so "download" and "documents" share one place.
 */
function fileIn(_folder: Folder, name: string): File {
  return new File(Paths.document, checkFileName(name));
}

/** The app's files through expo-file-system; the PDF viewer is the device's own. */
export function createFiles(): Files {
  return {
    async write(folder, name, bytes) {
      // Replaces the whole file (write truncates what was there).
      fileIn(folder, name).write(bytes);
    },
    async read(folder, name) {
      return fileIn(folder, name).bytes();
    },
    async open(folder, name, mimeType) {
      const file = fileIn(folder, name);
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          flags: FLAG_GRANT_READ_URI_PERMISSION,
          type: mimeType,
        });
      } else {
        await Sharing.shareAsync(file.uri, {
          mimeType,
          UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
        });
      }
    },
  };
}
