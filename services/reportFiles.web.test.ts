import { pickReportFiles } from './reportFiles';

/** Answers the file dialog the picker opens with these files, or cancels it. */
function answerDialog(files: readonly File[] | 'cancel') {
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: files, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  return () => click.mockRestore();
}

const file = (name: string, text: string) => {
  const made = new File([text], name, { type: 'application/json' });
  // jsdom's File has no text(); the browser's does.
  return Object.assign(made, { text: jest.fn(async () => text) });
};

describe('report files in the browser', () => {
  test('reads each file chosen within the limit by name, and none over it', async () => {
    const small = file('ana.json', '{"a":1}');
    const large = file('huge.json', 'x'.repeat(100));
    answerDialog([small, large]);
    await expect(pickReportFiles(50)).resolves.toEqual([
      { name: 'ana.json', text: '{"a":1}' },
      { name: 'huge.json', text: null },
    ]);
    expect(large.text).not.toHaveBeenCalled();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  test('a cancelled dialog chooses none and leaves no input behind', async () => {
    answerDialog('cancel');
    await expect(pickReportFiles(50)).resolves.toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
