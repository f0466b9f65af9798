import type { Plugin } from 'vite';

/** Compressed copies (NAME.br, NAME.gz) of every text file under a folder. */
export function precompressTree(dir: string): Promise<void>;
/** Compressed copies of the text files of the build's bundle, once written. */
export function precompress(): Plugin;
