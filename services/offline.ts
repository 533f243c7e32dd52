/** Native builds carry their files with them: nothing to do. */
export function registerOfflineSupport(): void {}

/** Native builds carry every picture with them: nothing to fetch ahead. */
export function cacheCategoryFirst(category: string): void {
  void category;
}
