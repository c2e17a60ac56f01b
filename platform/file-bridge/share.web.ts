interface SharingNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
}

/** Hands the browser the file as a download under `filename`. */
function download(address: string, filename: string): void {
  const a = document.createElement('a');
  a.href = address;
  a.download = filename;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/**
 * The browser's share sheet (Web Share with files) where it can share this file, else a download of
 * it. Answers once handled; a member who closes the sheet has handled it too.
 */
export async function shareFile(address: string, filename: string): Promise<boolean> {
  try {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as SharingNavigator;
    if (typeof nav.canShare === 'function' && typeof nav.share === 'function') {
      const blob = await (await fetch(address)).blob();
      const file = new File([blob], filename, { type: blob.type });
      if (nav.canShare({ files: [file] })) {
        try {
          await nav.share({ files: [file], title: filename });
          return true;
        } catch (e) {
          // the member closed the sheet: handled; anything else falls back to the download
          if (e instanceof DOMException && e.name === 'AbortError') return true;
        }
      }
    }
    download(address, filename);
    return true;
  } catch {
    return false;
  }
}
