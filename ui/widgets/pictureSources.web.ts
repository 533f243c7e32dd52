import { HOME_PICTURES } from '../../assets/homePictures';

type Lookup = (path: string) => number | undefined;

// Only the table's own keys: a name such as "constructor" must not reach Object.prototype.
const homePicture: Lookup = (path) =>
  Object.prototype.hasOwnProperty.call(HOME_PICTURES, path) ? HOME_PICTURES[path] : undefined;

let lookup: Lookup = homePicture;

/**
 * The bundled picture at a path from the project root, or undefined when there is none. In
 * the browser the start-up bundle holds only the home screen's pictures; the index of every
 * picture comes with the scenes' code (`includeEveryPicture`).
 */
export function pictureSource(path: string): number | undefined {
  return lookup(path);
}

/** From now on pictures are looked up in the index of every picture. */
export function includeEveryPicture(index: Lookup): void {
  lookup = index;
}
