// What a user would see as broken in a layout: text that overlaps other text, and text cut
// off by the window with no way to scroll to it.

/** Runs in the page: the problems of the layout on screen, as readable lines. */
function findLayoutProblems() {
  const visible = (element) => {
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && element.offsetParent;
  };
  const scrollers = (element) => {
    const found = [];
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (/(auto|scroll|hidden)/.test(style.overflowY + style.overflowX)) found.push(parent);
    }
    return found;
  };
  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (box) => box.right - box.left <= 2 || box.bottom - box.top <= 2;
  // An open dialog covers the scene: only its own text is on top.
  const dialog = document.querySelector('[role="alertdialog"]');
  const root = dialog ?? document.body;

  // Every line of text on screen, as the part of it that its scrolling boxes let show.
  const lines = [];
  const problems = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (node.textContent.trim() === '' || !element || !visible(element)) continue;
    if (element.closest('[data-testid="announcer"]')) continue;
    const boxes = scrollers(element);
    const scrolls = boxes.some((box) => box.scrollHeight > box.clientHeight + 1);
    const range = document.createRange();
    range.selectNodeContents(node);
    const name = JSON.stringify(node.textContent.trim().slice(0, 40));
    for (const rect of range.getClientRects()) {
      let shown = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
      for (const box of boxes) shown = intersect(shown, box.getBoundingClientRect());
      const onWindow = intersect(shown, {
        left: 0,
        top: 0,
        right: innerWidth,
        bottom: innerHeight,
      });
      if (
        !scrolls &&
        (empty(onWindow)
          ? !empty(shown)
          : onWindow.right - onWindow.left < shown.right - shown.left - 1 ||
            onWindow.bottom - onWindow.top < shown.bottom - shown.top - 1)
      ) {
        problems.push(`${name} is cut off by the window`);
      }
      if (!empty(onWindow)) lines.push({ node, name, box: onWindow });
    }
  }
  for (let i = 0; i < lines.length; i += 1) {
    for (let j = i + 1; j < lines.length; j += 1) {
      const [a, b] = [lines[i], lines[j]];
      if (a.node === b.node) continue;
      if (!empty(intersect(a.box, b.box))) problems.push(`${a.name} overlaps ${b.name}`);
    }
  }
  return [...new Set(problems)];
}

/** The layout problems of the screen shown, empty when there are none. */
export async function layoutProblems(page) {
  return page.evaluate(findLayoutProblems);
}

/** Runs in the page: the most characters a line of the element's paragraphs can hold. */
function findLongestLine(selector) {
  const context = document.createElement('canvas').getContext('2d');
  let most = 0;
  for (const container of document.querySelectorAll(selector)) {
    for (const paragraph of container.querySelectorAll('div[dir="auto"]')) {
      const text = paragraph.textContent ?? '';
      if (text.length < 40) continue;
      const style = getComputedStyle(paragraph);
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const perCharacter = context.measureText(text).width / text.length;
      most = Math.max(most, paragraph.getBoundingClientRect().width / perCharacter);
    }
  }
  return most;
}

/** The most characters of average width that a paragraph's line holds inside `selector`. */
export async function longestLine(page, selector) {
  return page.evaluate(findLongestLine, selector);
}
