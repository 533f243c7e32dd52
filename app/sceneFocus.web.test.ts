import { createSceneFocus } from './sceneFocus.web';

// The page's layout, which the DOM here does not make: an element inside a `hidden` one is not
// drawn.
beforeAll(() => {
  jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    const drawn = this.isConnected && this.closest('[hidden]') === null;
    return (drawn ? [{}] : []) as unknown as DOMRectList;
  });
});

/** A page of scenes, each a `main` with a heading and a button, and frames run on request. */
function page() {
  document.body.innerHTML = '';
  const frames: (() => void)[] = [];
  const focus = createSceneFocus(document, (step) => frames.push(step));
  const runFrames = (most = 20) => {
    for (let count = 0; frames.length > 0 && count < most; count += 1) frames.shift()?.();
  };
  const add = (key: string, { drawn = true } = {}) => {
    const main = document.createElement('main');
    main.id = key;
    main.innerHTML = `<h1>${key}</h1><button>open from ${key}</button>`;
    if (!drawn) main.hidden = true;
    document.body.append(main);
    return main;
  };
  const show = (key: string) => {
    for (const main of Array.from(document.querySelectorAll('main'))) main.hidden = main.id !== key;
  };
  return { focus, runFrames, add, show };
}

const active = () => document.activeElement?.textContent ?? '';

describe('the focus follows the scenes', () => {
  test('a scene opened takes the focus on its heading; closed, it gives it back', () => {
    const { focus, runFrames, add, show } = page();
    add('home');
    focus.sceneChanged([{ key: 'home', name: 'scene_home' }]);
    document.querySelector<HTMLButtonElement>('#home button')?.focus();
    // The scene beneath is hidden at once; the new one is drawn a few frames later, as a scene
    // whose code is fetched.
    focus.sceneChanged([
      { key: 'home', name: 'scene_home' },
      { key: 'topics', name: 'scene_topics' },
    ]);
    show('topics');
    runFrames();
    expect(active()).toBe('open from home');
    add('topics', { drawn: false });
    show('topics');
    runFrames();
    expect(active()).toBe('topics');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');

    focus.sceneChanged([{ key: 'home', name: 'scene_home' }]);
    document.getElementById('topics')?.remove();
    show('home');
    runFrames();
    expect(active()).toBe('open from home');
  });

  test('a drill takes it on its first control, and the opener gone, the heading has it', () => {
    const { focus, runFrames, add, show } = page();
    add('topics');
    focus.sceneChanged([{ key: 'topics', name: 'scene_topics' }]);
    document.querySelector<HTMLButtonElement>('#topics button')?.focus();
    focus.sceneChanged([
      { key: 'topics', name: 'scene_topics' },
      { key: 'quiz', name: 'scene_quiz' },
    ]);
    add('quiz');
    show('quiz');
    runFrames();
    expect(active()).toBe('open from quiz');

    document.querySelector('#topics button')?.remove();
    focus.sceneChanged([{ key: 'topics', name: 'scene_topics' }]);
    show('topics');
    runFrames();
    expect(active()).toBe('topics');
  });

  test('a focus already moved into the new scene is left where it is', () => {
    const { focus, runFrames, add, show } = page();
    add('home');
    focus.sceneChanged([{ key: 'home', name: 'scene_home' }]);
    focus.sceneChanged([
      { key: 'home', name: 'scene_home' },
      { key: 'about', name: 'scene_about' },
    ]);
    add('about');
    show('about');
    document.querySelector<HTMLButtonElement>('#about button')?.focus();
    runFrames();
    expect(active()).toBe('open from about');
  });
});
