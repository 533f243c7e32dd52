// The music font as phones load it (they read OpenType, not WOFF2).
export const MUSIC_FONT_SOURCE: number = require('@vexflow-fonts/bravura/bravura.otf');
