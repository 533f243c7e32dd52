/**
 * Report files in the browser: the teacher chooses one or more in the file dialog (a hidden
 * file input); a file larger than the limit is not read.
 */
function chooseFiles(): Promise<readonly File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = '.json,application/json';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'report-file-input');
    const done = (files: readonly File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export async function pickReportFiles(
  maxBytes: number,
): Promise<readonly { name: string; text: string | null }[]> {
  const files = await chooseFiles();
  return Promise.all(
    files.map(async (file) => ({
      name: file.name,
      text: file.size > maxBytes ? null : await file.text(),
    })),
  );
}
