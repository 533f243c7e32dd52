// The few react-test-renderer calls the browser modules' hook tests make (it ships untyped).
declare module 'react-test-renderer' {
  import type { ReactElement } from 'react';

  export type ReactTestRenderer = {
    update(element: ReactElement): void;
    unmount(): void;
  };
  export function create(element: ReactElement): ReactTestRenderer;
  export function act(run: () => void): void;
}
