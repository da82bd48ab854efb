import { ScriptedPlatform } from './scripted';
import type { FileDownloads } from './types';

/**
 * The browser's downloads: an anchor with a `download` name, clicked once and removed. Throws
 * where there is no document.
 */
export function createBrowserDownloads(): FileDownloads {
  return {
    save(dataUrl, fileName) {
      if (typeof document === 'undefined') throw new Error('downloads need a document');
      const link = document.createElement('a');
      link.href = dataUrl;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    },
  };
}

/** One file handed to the stand-in's downloads. */
export interface DownloadedFile {
  readonly dataUrl: string;
  readonly fileName: string;
}

/** Stand-in of the browser's downloads: keeps each file; "save" can be scripted to throw. */
export class ScriptedDownloads extends ScriptedPlatform implements FileDownloads {
  /** The files handed over, in order. */
  readonly files: DownloadedFile[] = [];

  save(dataUrl: string, fileName: string): void {
    this.answerSync('save', [dataUrl, fileName], () => this.files.push({ dataUrl, fileName }));
  }
}
