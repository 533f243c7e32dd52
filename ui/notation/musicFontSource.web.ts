// The music font as browsers load it: WOFF2, half the size of the OpenType file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const MUSIC_FONT_SOURCE: number = require('@vexflow-fonts/bravura/bravura.woff2');
