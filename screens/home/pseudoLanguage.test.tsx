import { act, fireEvent, screen } from '@testing-library/react-native';

import { Alert, Text, View } from 'react-native';

import { applyLanguage, t } from '../../i18n';
import { PSEUDO_LANGUAGE } from '../../i18n/languages';
import { categoryEntryOf } from '../../music/catalogue';
import { TYPE_READING, type MenuCategoryKey } from '../../music/moreCategories';
import { TYPE_NOTES } from '../../music/notes';
import { chooseCategory } from '../../state/actions';
import { languageApplied } from '../../state/language';
import { reviewDueCounted } from '../../state/review';
import { planOffered, refreshToday } from '../../state/today/today';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeTestStore } from '../../test/services';
import { ScreenLoadFailed } from '../../app/ScreenLoadFailed';
import { askQuitDrill } from '../../services/quitDrill';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { AboutScreen } from '../about/AboutScreen';
import { TopicsMenu } from '../topics/TopicsMenu';
import { HomeScreen } from './HomeScreen';

jest.mock('../../services/router', () => ({
  router: { push: jest.fn(), pop: jest.fn(), popTo: jest.fn() },
}));

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

/** A pseudo-language string: accented, with its tail of dots, inside brackets. */
const PSEUDO = /\[[^[\]]*·+\]/g;

type Node = typeof screen.root;

/** Whether a drawn text sits inside another, as a bold run inside a paragraph. */
function insideText(node: Node): boolean {
  for (let up = node.parent; up !== null; up = up.parent) if (up.type === 'Text') return true;
  return false;
}

/** Every text a learner meets on the screen drawn: its words and its screen-reader labels. */
function textsOnScreen(): string[] {
  const texts: string[] = [];
  const words = (node: Node | string): string =>
    typeof node === 'string' ? node : node.children.map(words).join('');
  for (const node of screen.root.findAll((found: Node) => typeof found.type === 'string')) {
    const props = node.props as Record<string, unknown>;
    if (node.type === 'Text' && !insideText(node)) texts.push(words(node));
    for (const label of [props.accessibilityLabel, props['aria-label']]) {
      if (typeof label === 'string') texts.push(label);
    }
  }
  return texts;
}

/** A text with its pseudo-language strings taken out, innermost first. */
function withoutPseudo(text: string): string {
  let rest = text;
  for (let before = ''; before !== rest;) {
    before = rest;
    rest = rest.replace(PSEUDO, '');
  }
  return rest;
}

/**
 * The texts of the screen drawn with words the string files did not give: words outside any
 * pseudo-language string that are not an address or one of the given names (the music's own,
 * which the string files only carry as placeholders).
 */
function untranslatedTexts(kept: readonly string[] = []): string[] {
  return [
    ...new Set(
      textsOnScreen().filter(
        (text) =>
          /[A-Za-z]/.test(withoutPseudo(text)) && !text.includes('@') && !kept.includes(text),
      ),
    ),
  ];
}

beforeAll(async () => {
  await applyLanguage(PSEUDO_LANGUAGE);
});
afterAll(async () => {
  await applyLanguage('en');
});

describe('in the pseudo-language every text of these screens comes from the string files', () => {
  test('the home screen, with the drill on offer, a review due and an offered plan', async () => {
    const store = makeTestStore();
    renderWithProviders(<HomeScreen />, { store });
    await act(() => store.dispatch(refreshToday()));
    act(() => {
      store.dispatch(reviewDueCounted(2));
      store.dispatch(
        planOffered({ status: 'refused', message: 'The plan is damaged.' } as Parameters<
          typeof planOffered
        >[0]),
      );
    });
    await settle();
    expect(screen.getByRole('heading', { name: /^\[Çĥóóšé á çáţéĝóŕý/ })).toBeTruthy();
    expect(screen.getByText(/^\[Ŕéṽíéŵ: 2 ďúé·+\]$/)).toBeTruthy();
    expect(screen.getByText(/^\[Óŕ: \[/)).toBeTruthy();
    // The refused plan's message is the plan reader's own.
    expect(untranslatedTexts(['The plan is damaged.'])).toEqual([]);
  });

  test.each<[MenuCategoryKey]>([[TYPE_NOTES], [TYPE_READING]])(
    'the %s topic menu',
    async (category) => {
      const store = makeTestStore();
      store.dispatch(chooseCategory(category));
      renderWithProviders(<TopicsMenu />, { store });
      const list = screen.getByTestId('topics-list');
      const size = { width: 375, height: 10000 };
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
      fireEvent(list, 'contentSizeChange', size.width, size.height);
      await settle();
      // The catalogue's section names, descriptions and topic titles are the music's own.
      const catalogue = categoryEntryOf(category).sections.flatMap((section) => [
        section.name,
        section.description,
        ...section.data.map((topic) => topic.text),
      ]);
      expect(screen.getAllByText(/^\[Ĺéṽéĺ 1·+\]$/).length).toBeGreaterThan(0);
      expect(untranslatedTexts(catalogue)).toEqual([]);
    },
  );

  test('the About page, its address in bold wherever the sentence puts it', () => {
    renderWithProviders(<AboutScreen />);
    expect(screen.getByText(/^\[Á ŵóŕď ƒŕóɱ ţĥé ďéṽéĺóþéŕ/)).toBeTruthy();
    expect(untranslatedTexts()).toEqual([]);
  });
});

test('the check finds a text the code writes itself, in the words or a label', () => {
  renderWithProviders(
    <View accessibilityLabel="Written here">
      <Text>
        {t('home:links.about')} <Text>and more</Text>
      </Text>
      <Text>{t('home:links.progress')}</Text>
    </View>,
  );
  expect(untranslatedTexts().sort()).toEqual(['Written here', '[Áƀóúţ··] and more'].sort());
});

test('a language applied while the home screen is drawn words its offers and ring afresh', async () => {
  await applyLanguage('en');
  const store = makeTestStore();
  renderWithProviders(<HomeScreen />, { store });
  await act(() => store.dispatch(refreshToday()));
  expect(screen.getByText('Practise now: Treble Clef Level 1, first steps')).toBeTruthy();
  expect(screen.getByText('0 min today, no streak yet')).toBeTruthy();

  await act(async () => {
    await applyLanguage(PSEUDO_LANGUAGE);
    store.dispatch(languageApplied({ code: PSEUDO_LANGUAGE, noteNames: 'english' }));
  });
  await settle();
  expect(
    screen.getByText(/^\[Þŕáçţíšé ñóŵ: \[\[\[Ţŕéƀĺé Çĺéƒ·+\] Ĺéṽéĺ 1·+\], ƒíŕšţ/),
  ).toBeTruthy();
  expect(screen.getByText(/^\[0 ɱíñ ţóďáý, ñó šţŕéáķ ýéţ·+\]$/)).toBeTruthy();
  expect(untranslatedTexts()).toEqual([]);
});

describe('in the pseudo-language the pages of a fault and the quit question are worded too', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the error page', () => {
    // React reports the caught error on the console; here it is expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Faulty(): never {
      throw new TypeError('planted');
    }
    renderWithProviders(
      <ErrorBoundary>
        <Faulty />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: /^\[Šóɱéţĥíñĝ ŵéñţ ŵŕóñĝ·+\]$/ })).toBeTruthy();
    expect(untranslatedTexts()).toEqual([]);
  });

  test('the page of a screen that could not be fetched', () => {
    renderWithProviders(<ScreenLoadFailed />);
    expect(screen.getByText(/^\[Ɓáçķ ţó Ĥóɱé·+\]$/)).toBeTruthy();
    expect(untranslatedTexts()).toEqual([]);
  });

  test('the question whether to quit a drill', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    askQuitDrill();
    const [title, message, buttons] = alert.mock.calls[0];
    const words = [title, message ?? '', ...(buttons ?? []).map((button) => button.text ?? '')];
    expect(words).toEqual([
      expect.stringMatching(/^\[Ǫúíţ Ţóñéĺéţ·+\]$/),
      expect.stringMatching(/^\[Éẋíţ ţĥíš ţóñéĺéţ\?·+\]$/),
      expect.stringMatching(/^\[Çáñçéĺ·+\]$/),
      expect.stringMatching(/^\[Ýéš·+\]$/),
    ]);
  });
});
