import { createElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

// Updates are wrapped in act(), as React expects of a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted = new Set<ReactTestRenderer>();

/**
 * Runs a hook in a component of its own, for the browser modules' tests (which have no screen
 * queries). Every hook still mounted is unmounted after each test.
 */
export function mountHook(useHook: () => void): { unmount: () => void; rerender: () => void } {
  function Host() {
    useHook();
    return null;
  }
  let renderer: ReactTestRenderer | undefined;
  // The renderer's notice that it is deprecated says nothing about the hook under test.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    act(() => {
      renderer = create(createElement(Host));
    });
  } finally {
    error.mockRestore();
  }
  const made = renderer as ReactTestRenderer;
  mounted.add(made);
  return {
    unmount: () => {
      mounted.delete(made);
      act(() => made.unmount());
    },
    rerender: () => act(() => made.update(createElement(Host))),
  };
}

afterEach(() => {
  for (const renderer of mounted) act(() => renderer.unmount());
  mounted.clear();
});

export { act };
