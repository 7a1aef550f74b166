/** The system's share sheet, for one file the app has just made. */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { facility } from './facility';
import { bytesToBase64 } from './files';

export interface SharedFile {
  /** The file's name as the receiving app sees it. */
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** "cancelled" when the person closed the sheet without choosing; a failure rejects. */
export type ShareOutcome = 'shared' | 'cancelled';

export interface ShareFacility {
  /** Whether this device or browser can share a file at all. */
  canShareFiles(): Promise<boolean>;
  /** Offers the file to the apps that take it, under a title (an e-mail's subject). */
  shareFile(file: SharedFile, title: string): Promise<ShareOutcome>;
}

/** Where the file waits for the app it goes to; the one shared before is deleted first. */
const sharedFolder = 'shared';

/** The plugin rejects with this text when the sheet is closed without a choice, on both systems. */
const pluginCancelled = 'Share canceled';

export const nativeShare = {
  canShareFiles: async () => (await Share.canShare()).value,
  async shareFile(file, title) {
    await Filesystem.rmdir({ directory: Directory.Cache, path: sharedFolder, recursive: true }).catch(
      () => undefined,
    );
    const { uri } = await Filesystem.writeFile({
      directory: Directory.Cache,
      path: `${sharedFolder}/${file.name}`,
      data: bytesToBase64(file.bytes),
      recursive: true,
    });
    try {
      await Share.share({ files: [uri], title, dialogTitle: title });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.message === pluginCancelled) return 'cancelled';
      throw error;
    }
  },
} satisfies ShareFacility;

function asFile(file: SharedFile): File {
  return new File([file.bytes.slice().buffer], file.name, { type: file.type });
}

/** The browser's own share of files, where it has one (mostly phones' browsers). */
export const browserShare = {
  canShareFiles() {
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function')
      return Promise.resolve(false);
    const probe: SharedFile = { name: 'statement.pdf', type: 'application/pdf', bytes: new Uint8Array() };
    return Promise.resolve(navigator.canShare({ files: [asFile(probe)] }));
  },
  async shareFile(file, title) {
    try {
      await navigator.share({ files: [asFile(file)], title });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  },
} satisfies ShareFacility;

export const share = facility<ShareFacility>('Share', (platform) =>
  platform === 'web' ? browserShare : nativeShare,
);
