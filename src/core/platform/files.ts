/** The app's private documents directory and writing files into it. */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { facility } from './facility';

export interface FilesFacility {
  /** A directory the app may write and that only the app reads: its private documents. */
  documentsDirectory(): Promise<string>;
  /** Writes the bytes at the path, replacing any file there; `type` is their media type. */
  writeBytes(path: string, bytes: Uint8Array, type?: string): Promise<void>;
}

/** The bytes as base64 text, the form in which native plugins take binary data. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

export function joinPath(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The app's data directory: private on Android, the app's own Documents folder on iOS. */
export const nativeFiles = {
  async documentsDirectory() {
    return (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri;
  },
  async writeBytes(path, bytes) {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  },
} satisfies FilesFacility;

/**
 * A web page cannot write into a directory of its choosing: a written file becomes a download
 * under its own name, which the browser places in the user's download folder.
 */
export const browserFiles = {
  documentsDirectory: () => Promise.resolve('Downloads'),
  writeBytes(path, bytes, type = 'application/pdf') {
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileNameOf(path);
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return Promise.resolve();
  },
} satisfies FilesFacility;

export const files = facility<FilesFacility>('Files', (platform) =>
  platform === 'web' ? browserFiles : nativeFiles,
);
