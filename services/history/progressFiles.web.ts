/**
 * Progress files in the browser: an export is a download, an import reads a file chosen in
 * the browser's file dialog (a hidden file input).
 */
import type { ProgressFiles } from './progressService';

function download(fileName: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The download has taken the data by the next turn; the URL would only hold memory.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'progress-file-input');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const progressFiles: ProgressFiles = {
  async save(fileName, text) {
    download(fileName, text);
    return true;
  },
  async pick() {
    const file = await chooseFile();
    return file === null ? null : file.text();
  },
};
