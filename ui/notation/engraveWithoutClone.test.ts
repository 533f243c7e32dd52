// The engraver on an engine without structuredClone, as some phones' are: its own module
// state starts afresh here, so the stand-in is put in place as it would be on such a phone.
import { lineOf } from '../../test/notationKit';

test('a line is engraved where the engine has no structuredClone', () => {
  const original = globalThis.structuredClone;
  // @ts-expect-error: taken away for this test only
  delete globalThis.structuredClone;
  try {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { engraveLine } = require('./engrave') as typeof import('./engrave');
      const { lineLayout } = require('./layout') as typeof import('./layout');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const line = lineOf('treble', '4/4', ['4. 8 2'], ['c5']);
      const colors = {
        ink: '#000000',
        cursor: '#ffff00',
        caption: '#444444',
        marks: { right: '#0a0', near: '#a60', wrong: '#c00', missed: '#777' },
        markCaptions: { right: '#080', near: '#840', wrong: '#a00', missed: '#555' },
      };
      const root = engraveLine(line, lineLayout(line, 300), colors);
      expect(JSON.stringify(root)).toContain('\uE0A4');
    });
  } finally {
    globalThis.structuredClone = original;
  }
});
