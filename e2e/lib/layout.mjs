// What a user would see as broken in a layout: text that overlaps other text, and text cut
// off by the window with no way to scroll to it.

/** Runs in the page: the problems of the layout on screen, as readable lines. */
function findLayoutProblems() {
  const visible = (element) => {
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && element.offsetParent;
  };
  // Text of the app is drawn by elements holding text nodes directly.
  const texts = [...document.querySelectorAll('body *')].filter(
    (element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      ) &&
      visible(element) &&
      !element.closest('[data-testid="announcer"]'),
  );
  const scrolls = (element) => {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      const scrollable = /(auto|scroll)/.test(style.overflowY + style.overflowX);
      if (scrollable && parent.scrollHeight > parent.clientHeight + 1) return true;
    }
    return false;
  };
  const problems = [];
  const boxes = texts.map((element) => ({ element, box: element.getBoundingClientRect() }));
  const name = (element) => JSON.stringify(element.textContent.trim().slice(0, 40));
  for (const { element, box } of boxes) {
    const outside =
      box.left < -1 || box.right > innerWidth + 1 || box.top < -1 || box.bottom > innerHeight + 1;
    if (outside && !scrolls(element)) problems.push(`${name(element)} is cut off by the window`);
  }
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const [a, b] = [boxes[i], boxes[j]];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const overlapX = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const overlapY = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (overlapX > 2 && overlapY > 2) {
        problems.push(`${name(a.element)} overlaps ${name(b.element)}`);
      }
    }
  }
  return problems;
}

/** The layout problems of the screen shown, empty when there are none. */
export async function layoutProblems(page) {
  return page.evaluate(findLayoutProblems);
}
