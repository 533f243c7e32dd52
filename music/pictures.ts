/**
 * A picture shipped with the app, named by its path from the project root, as in
 * "assets/notes_id/treble_e4.png". Pure modules refer to pictures only by these paths;
 * the asset index turns a path into the bundled file.
 */
export type PicturePath = `assets/${string}.png`;
