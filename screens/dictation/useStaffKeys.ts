import type { DictationAction } from '../../state/dictationDrill';

/** Phones write by touch, the piano or a MIDI keyboard. */
export function useStaffKeys(act: (action: DictationAction) => void, active: boolean): void {
  void act;
  void active;
}
