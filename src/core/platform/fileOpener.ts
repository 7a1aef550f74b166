/** Opens a file with the device's default application for its type. */
import { FileOpener } from '@capacitor-community/file-opener';
import { facility } from './facility';

export interface FileOpenerFacility {
  open(path: string, contentType: string): Promise<void>;
}

export const nativeFileOpener = {
  open: (path, contentType) => FileOpener.open({ filePath: path, contentType, openWithDefault: true }),
} satisfies FileOpenerFacility;

/** In a browser the written file is a download, which the browser itself offers to open. */
export const browserFileOpener = {
  open: () => Promise.resolve(),
} satisfies FileOpenerFacility;

export const fileOpener = facility<FileOpenerFacility>('FileOpener', (platform) =>
  platform === 'web' ? browserFileOpener : nativeFileOpener,
);
