import { checkFileName } from './fileName';
import type { Files, Folder } from './types';

/**
 * Browser stand-in for the app's folders: files live in memory for the life of the page.
 * Opening a file shows it in a new tab from a Blob address.
 */
export function createFiles(): Files {
  const folders: Record<Folder, Map<string, Uint8Array>> = {
    download: new Map(),
    documents: new Map(),
  };
  const addresses = new Map<string, string>();

  return {
    async write(folder, name, bytes) {
      folders[folder].set(checkFileName(name), new Uint8Array(bytes));
    },
    async read(folder, name) {
      const bytes = folders[folder].get(checkFileName(name));
      if (!bytes) throw new Error(`No file ${name} in ${folder}`);
      return new Uint8Array(bytes);
    },
    async open(folder, name, mimeType) {
      const bytes = folders[folder].get(checkFileName(name));
      if (!bytes) throw new Error(`No file ${name} in ${folder}`);
      const key = `${folder}/${name}`;
      const previous = addresses.get(key);
      if (previous) URL.revokeObjectURL(previous);
      const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
      addresses.set(key, url);
      const tab = window.open(url, '_blank');
      if (!tab) {
        // A blocked pop-up: offer the file as a download instead.
        const link = document.createElement('a');
        link.href = url;
        link.download = name;
        link.rel = 'noopener';
        document.body.appendChild(link);
        link.click();
        link.remove();
      }
    },
  };
}
