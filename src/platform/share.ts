import { facility } from './facility';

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
 * is downloaded and the text goes to the clipboard, so the link is not lost.
 */
export class WebShare implements Share {
  async share({ text, files = [] }: ShareRequest): Promise<void> {
    const nav = globalThis.navigator;
    if (typeof nav?.share === 'function') {
      const withFiles = files.length > 0 && nav.canShare?.({ files: [...files] }) === true;
      await nav.share(withFiles ? { text, files: [...files] } : { text });
      return;
    }
    for (const file of files) download(file);
    await nav?.clipboard?.writeText(text);
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export const share = facility<Share>(() => new WebShare());
