import { createContext } from 'react';

import { announce } from '../../services/announce';

/** What a drill has a screen reader say. */
export type Announcer = {
  /** A press's outcome: said at once, or, when it completes its question, with the next one. */
  press(message: string, completes: boolean): void;
  /** A new question, said after the completing press held for it, in one announcement. */
  question(message: string): void;
  /** Says what is held, when no question follows (the drill has ended). */
  flush(): void;
};

/**
 * The drill's announcements, so that a completed question is one announcement ("E, correct.
 * Name this note: treble staff, one note") rather than several queued within a moment.
 * @example const said = []; const a = createAnnouncer((m) => said.push(m));
 *   a.press('E, correct', true); a.question('Name this note:') // said: ['E, correct. Name this note:']
 */
export function createAnnouncer(say: (message: string) => void = announce): Announcer {
  let held: string[] = [];
  return {
    press(message, completes) {
      if (completes) held.push(message);
      else say(message);
    },
    question(message) {
      const parts = [...held, message];
      held = [];
      say(parts.join('. '));
    },
    flush() {
      if (held.length > 0) say(held.join('. '));
      held = [];
    },
  };
}

/** The announcer of the drill on screen; outside a drill, messages are said at once. */
export const AnnouncerContext = createContext<Announcer | null>(null);

/** Says a press's outcome through the drill's announcer, or at once outside a drill. */
export function sayPress(announcer: Announcer | null, message: string, completes: boolean) {
  if (announcer === null) announce(message);
  else announcer.press(message, completes);
}
