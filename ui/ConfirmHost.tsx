/** The platform draws its alerts itself: nothing to mount. */
export function ConfirmHost() {
  return null;
}
