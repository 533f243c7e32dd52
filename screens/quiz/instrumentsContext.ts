import { createContext, useContext } from 'react';

import { instruments, type Instruments } from '../../services/instruments/instruments';

/** The instruments the quiz listens to; the app's own unless a test provides others. */
export const InstrumentsContext = createContext<Instruments | null>(null);

export function useInstruments(): Instruments {
  return useContext(InstrumentsContext) ?? instruments();
}
