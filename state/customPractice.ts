/**
 * The custom-practice screen's steps: the choice being made for one category, read from and
 * written to the key-value store, and the drill it starts.
 */
import {
  customChoiceProblem,
  customDrillId,
  customPlan,
  DEFAULT_DRILL_LENGTH,
  defaultChoice,
  parseCustomChoice,
  parseDrillLength,
  type CustomCategory,
} from '../music/customPractice';
import { categoryKeyOfTopic } from '../music/catalogue';
import { isCustomCategory } from '../music/customDrills';
import { reviewQuestion, type ReviewItemKey } from '../music/reviewItems';
import { customChoiceLoaded, customDrillChosen } from './customPracticeActions';
import type { EngineThunk } from './engine';
import { readJson, setStorage } from './storage';

export * from './customPracticeActions';

/** The key-value store's key of a category's last choice. */
export const customChoiceStorageKey = (category: CustomCategory) =>
  `custom_practice_${category.toLowerCase()}`;

/**
 * Opens a category's custom practice: its last choice is read (the defaults first, and for a
 * choice never made, damaged or unreadable). Resolves once the read has answered.
 */
export function openCustomPractice(category: CustomCategory): EngineThunk<Promise<void>> {
  return async (dispatch, _getState, { services }) => {
    dispatch(
      customChoiceLoaded({
        category,
        choice: defaultChoice(category),
        length: DEFAULT_DRILL_LENGTH,
      }),
    );
    const stored: unknown = await readJson(
      services.storage,
      customChoiceStorageKey(category),
    ).catch(() => undefined);
    if (stored === undefined) return;
    const record = typeof stored === 'object' && stored !== null ? stored : {};
    dispatch(
      customChoiceLoaded({
        category,
        choice: parseCustomChoice(category, (record as Record<string, unknown>).choice),
        length: parseDrillLength((record as Record<string, unknown>).length),
      }),
    );
  };
}

/**
 * Chooses the drill of the choice on screen, for the quiz screen to begin, and stores the
 * choice; answers false, choosing nothing, when the choice cannot be drilled.
 */
export function chooseCustomDrill(): EngineThunk<boolean> {
  return (dispatch, getState, { services }) => {
    const { category, choice, length } = getState().customPractice;
    if (category === null || customChoiceProblem(category, choice) !== undefined) return false;
    const keys = customPlan(category, choice);
    dispatch(customDrillChosen({ id: customDrillId(category), keys, length }));
    setStorage(services.storage, customChoiceStorageKey(category), { choice, length }).catch(
      () => false,
    );
    return true;
  };
}

/**
 * Chooses a custom drill of given items (a topic's worst questions) in a topic's category, a
 * minute long, for the quiz screen to begin; false, choosing nothing, without items or for a
 * category without custom practice. The learner's stored choice is left as it is.
 */
export function chooseItemsDrill(
  topicId: string,
  keys: readonly ReviewItemKey[],
): EngineThunk<boolean> {
  return (dispatch) => {
    const category = categoryKeyOfTopic(topicId);
    if (category === undefined || !isCustomCategory(category) || keys.length === 0) return false;
    dispatch(
      customDrillChosen({ id: customDrillId(category), keys, length: DEFAULT_DRILL_LENGTH }),
    );
    return true;
  };
}

/**
 * The samples the items of a plan (or of a review drill) sound, one file a sample: a staff
 * note's written pitch (or the nearest sample of its pitch class), a heard interval's or chord's
 * notes.
 */
export function planSampleFiles(keys: readonly ReviewItemKey[]): string[] {
  const names = keys.flatMap((key) => {
    const record = reviewQuestion(key);
    if (record?.sound !== undefined) {
      // A question in a key plays its chords, its drone and, after a miss, its resolution too.
      const { samples, chords = [], drone = [] } = record.sound;
      return [...samples, ...chords.flat(), ...drone, ...(record.resolution?.samples ?? [])];
    }
    if (record?.sample !== undefined) return [record.sample];
    const [kind, , pitch = ''] = key.split(':');
    return kind === 'note' && record !== undefined ? [pitch] : [];
  });
  return [...new Set(names)].map((name) => `${name}.mp3`);
}
