import type { ShareChannel } from './index';

// A page has no temporary-files directory: the written files live in memory for the run.
const files = new Map<string, Blob>();

function fromBase64(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  // The click only starts the download; the address must outlive it briefly.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The Web Share API with the file where the browser can share files; otherwise a download of it. */
export const shareChannel: ShareChannel = {
  writeCacheFile: async (fileName, base64) => {
    files.set(fileName, fromBase64(base64, 'image/png'));
  },
  shareFile: async (fileName) => {
    const blob = files.get(fileName);
    if (!blob) throw new Error(`No file "${fileName}" was written`);
    const file = new File([blob], fileName, { type: blob.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file] });
      return;
    }
    download(blob, fileName);
  },
};
