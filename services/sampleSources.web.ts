type Lookup = (fileName: string) => number | undefined;

let lookup: Lookup = () => undefined;

/**
 * The bundled sample of a file name such as "c4.mp3", or undefined when there is none. In
 * the browser the index of every sample comes with the scenes' code (`includeEverySample`),
 * which arrives before the samples are loaded.
 */
export function sampleSource(fileName: string): number | undefined {
  return lookup(fileName);
}

/** From now on samples are looked up in the index of every sample. */
export function includeEverySample(index: Lookup): void {
  lookup = index;
}
