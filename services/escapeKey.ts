/** Phones have no Escape key: their back button is handled by `useHardwareBackButton`. */
export function useEscapeKey(): void {}
