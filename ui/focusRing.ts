/** Phones draw their own focus indication for screen readers and keyboards. */
export function useFocusRing(): void {}
