/** Phones report their back button to the hardware back-button handler instead. */
export function useBrowserBackButton(): void {}
