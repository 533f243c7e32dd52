// The one react-dom call the web build makes (react-dom ships without its own types here).
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
