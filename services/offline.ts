/** Native builds carry their files with them: nothing to do. */
export function registerOfflineSupport(): void {}
