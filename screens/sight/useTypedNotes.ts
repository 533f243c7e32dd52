import type { NoteName } from '../../music/notes';

/** Phones answer by touch only. */
export function useTypedNotes(onNote: (note: NoteName) => void, active: boolean): void {
  void onNote;
  void active;
}
