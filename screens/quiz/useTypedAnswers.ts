import type { PressRegistry } from './pressRegistry';

/** Phones answer by touch only. */
export function useTypedAnswers(
  registry: PressRegistry,
  options: { piano: boolean; naturalsOnly: boolean },
): void {
  void registry;
  void options;
}
