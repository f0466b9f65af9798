import { downloadFile } from './download';
import { cacheFile } from './cache_file';
import { facility, isNativePlatform } from './facility';

export interface ShareRequest {
  readonly text: string;
  readonly files?: readonly File[];
}

/** The system's share sheet. */
export interface Share {
  /** Fails when the sheet cannot be opened or the merchant dismisses it. */
  share(request: ShareRequest): Promise<void>;
}

/**
 * Web Share where the browser has it (with the files when it can share them); elsewhere each file
 * is downloaded and the text goes to the clipboard, so the link is not lost. A files-only request
 * (no text) that the sheet cannot take is downloaded, since the sheet would share nothing.
 */
export class WebShare implements Share {
  async share({ text, files = [] }: ShareRequest): Promise<void> {
    const nav = globalThis.navigator;
    if (typeof nav?.share === 'function') {
      const withFiles = files.length > 0 && nav.canShare?.({ files: [...files] }) === true;
      if (withFiles || text !== '') {
        await nav.share(withFiles ? { text, files: [...files] } : { text });
        return;
      }
    }
    for (const file of files) downloadFile(file);
    if (text !== '') await nav?.clipboard?.writeText(text);
  }
}

/**
 * The system's share sheet through the share plugin, which takes files by address: each file is
 * written to the cache first. A dismissed sheet is the plugin's rejection, passed on.
 */
export class NativeShare implements Share {
  async share({ text, files = [] }: ShareRequest): Promise<void> {
    const { Share } = await import('@capacitor/share');
    const addresses = await Promise.all(files.map((file) => cacheFile('shared', file.name, file)));
    await Share.share({
      ...(text !== '' ? { text } : {}),
      ...(addresses.length > 0 ? { files: addresses } : {}),
    });
  }
}

/** Test double: keeps every request it is given. */
export class MemoryShare implements Share {
  readonly requests: ShareRequest[] = [];

  async share(request: ShareRequest): Promise<void> {
    this.requests.push(request);
  }
}

export const share = facility<Share>(() =>
  isNativePlatform() ? new NativeShare() : new WebShare(),
);
