/**
 * Paints a pressed input's colour within the press itself: a direct style change on its
 * element, so the next frame shows it whatever else the press redraws. The render that
 * follows sets the same colour.
 */
export function paintNow(face: unknown, colour: string): void {
  if (face instanceof HTMLElement) face.style.backgroundColor = colour;
}

/**
 * Runs what can wait until the press has been drawn: a task posted from the next animation
 * frame runs once that frame has been painted.
 */
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(0);
  });
}
