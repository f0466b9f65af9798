import { blobToBase64 } from './base64';

/** A file name with no folder in it, so a file always lands in the folder it is given. */
const plainFileName = (name: string): string => name.replace(/[/\\]/g, '_') || 'file';

/**
 * Writes bytes into the app's cache folder for a plugin that takes files by address (the share
 * sheet, a notification's attachment); gives the file's address.
 */
export async function cacheFile(folder: string, name: string, bytes: Blob): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.writeFile({
    path: `${folder}/${plainFileName(name)}`,
    data: await blobToBase64(bytes),
    directory: Directory.Cache,
    recursive: true,
  });
  return uri;
}
