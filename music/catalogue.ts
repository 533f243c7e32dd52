import { CATALOGUE_ROWS, type SectionRows, type TopicId } from './catalogueData';
import { MORE_CATEGORY_KEYS, type MenuCategoryKey, type MoreCategoryKey } from './moreCategories';
import { MORE_CATALOGUE_ROWS, type MoreSectionRows, type MoreTopicId } from './moreCatalogueData';
import { CATEGORY_KEYS, type CategoryKey } from './notes';
import type { PicturePath } from './pictures';
import { catalogueText, sectionKey } from './catalogueText';
import { parseTopicId, type Topic } from './topic';

export * from './topicIds';
export type { TopicId } from './catalogueData';
export type { MoreTopicId } from './moreCatalogueData';

/** The identifier of any topic of the six categories. */
export type AnyTopicId = TopicId | MoreTopicId;
export { splitTopicId, TopicIdError } from './topicWords';
export type { Topic, TopicKind } from './topic';

/** A topic as the topics menu lists it. */
export type TopicEntry = {
  readonly text: string;
  readonly id: AnyTopicId;
  readonly icon: PicturePath;
};

export type SectionEntry = {
  readonly name: string;
  readonly description: string;
  readonly data: readonly TopicEntry[];
};

export type CategoryEntry = { readonly sections: readonly SectionEntry[] };

/** A topic of the menu, its label read in the language applied. */
function topicEntry(id: AnyTopicId, text: string, icon: PicturePath): TopicEntry {
  return Object.freeze({
    get text() {
      return catalogueText(`topics.${id}`, text);
    },
    id,
    icon,
  });
}

/** A section of the menu, its name and description read in the language applied. */
function sectionEntry({ name, description, data }: SectionRows | MoreSectionRows): SectionEntry {
  const key = `sections.${sectionKey(name)}`;
  return Object.freeze({
    get name() {
      return catalogueText(`${key}.name`, name);
    },
    get description() {
      return catalogueText(`${key}.description`, description);
    },
    data: Object.freeze(data.map(([id, text, icon]) => topicEntry(id, text, icon))),
  });
}

function categoryEntry(key: CategoryKey): CategoryEntry {
  return Object.freeze({ sections: Object.freeze(CATALOGUE_ROWS[key].map(sectionEntry)) });
}

/** Every category's sections and topics, in menu order, under the category keys. */
export const MUSIC_DIR: Readonly<Record<CategoryKey, CategoryEntry>> = Object.freeze({
  Notes: categoryEntry('Notes'),
  Scales: categoryEntry('Scales'),
  Intervals: categoryEntry('Intervals'),
  Chords: categoryEntry('Chords'),
});

/** The Reading and Ear categories' sections and topics, in menu order. */
export const MORE_DIR: Readonly<Record<MoreCategoryKey, CategoryEntry>> = Object.freeze({
  Reading: Object.freeze({
    sections: Object.freeze(MORE_CATALOGUE_ROWS.Reading.map(sectionEntry)),
  }),
  Ear: Object.freeze({ sections: Object.freeze(MORE_CATALOGUE_ROWS.Ear.map(sectionEntry)) }),
});

/**
 * The entry of any of the six categories.
 * @example categoryEntryOf('Ear').sections[0].name // => 'Intervals by Ear'
 */
export function categoryEntryOf(key: MenuCategoryKey): CategoryEntry {
  return key === 'Reading' || key === 'Ear' ? MORE_DIR[key] : MUSIC_DIR[key];
}

const FLAT_CATEGORIES: Readonly<Record<MenuCategoryKey, readonly TopicEntry[]>> = Object.freeze({
  Notes: Object.freeze(MUSIC_DIR.Notes.sections.flatMap((section) => section.data)),
  Scales: Object.freeze(MUSIC_DIR.Scales.sections.flatMap((section) => section.data)),
  Intervals: Object.freeze(MUSIC_DIR.Intervals.sections.flatMap((section) => section.data)),
  Chords: Object.freeze(MUSIC_DIR.Chords.sections.flatMap((section) => section.data)),
  Reading: Object.freeze(MORE_DIR.Reading.sections.flatMap((section) => section.data)),
  Ear: Object.freeze(MORE_DIR.Ear.sections.flatMap((section) => section.data)),
});

/**
 * A category's topics in menu order: the first section's, then the second's, and so on.
 * @example flattenCategory('Notes')[9].id // => 'notes_bass_spaces'
 */
export function flattenCategory(key: MenuCategoryKey): readonly TopicEntry[] {
  return FLAT_CATEGORIES[key];
}

const TOPICS_BY_ID: ReadonlyMap<string, { topic: TopicEntry; key: MenuCategoryKey }> = new Map(
  [...CATEGORY_KEYS, ...MORE_CATEGORY_KEYS].flatMap((key) =>
    FLAT_CATEGORIES[key].map((topic) => [topic.id, { topic, key }]),
  ),
);

// Every identifier is parsed here, once, when first asked for (the start asks for few); the
// rest of the app reads the parsed form.
const PARSED = new Map<string, Topic>();

/** All 138 identifiers: Notes, Scales, Intervals, Chords, each in menu order. */
export const ALL_TOPIC_IDS: readonly TopicId[] = Object.freeze(
  CATEGORY_KEYS.flatMap((key) => FLAT_CATEGORIES[key].map((topic) => topic.id as TopicId)),
);

/** The identifiers of the Reading and Ear categories, each in menu order. */
export const MORE_TOPIC_IDS: readonly MoreTopicId[] = Object.freeze(
  MORE_CATEGORY_KEYS.flatMap((key) => FLAT_CATEGORIES[key].map((topic) => topic.id as MoreTopicId)),
);

/**
 * The topic of an identifier, or undefined for one outside the catalogue.
 * @example findTopic('chords_seventh_all_mixed')?.text // => 'All sevenths mixed'
 */
export function findTopic(id: string): TopicEntry | undefined {
  return TOPICS_BY_ID.get(id)?.topic;
}

/**
 * The key of the category that holds a topic, or undefined for an identifier outside the
 * catalogue. It is always the identifier's first word with a capital.
 * @example categoryKeyOfTopic('intervals_all_any_any_mixed') // => 'Intervals'
 */
export function categoryKeyOfTopic(id: string): MenuCategoryKey | undefined {
  return TOPICS_BY_ID.get(id)?.key;
}

/**
 * The parsed form of a catalogue identifier, or undefined for one outside the catalogue.
 * @example topicOf('chords_triad_major_whites') // => { kind: 'chords', chord: 'triad', ... }
 */
export function topicOf(id: string): Topic | undefined {
  if (!TOPICS_BY_ID.has(id)) return undefined;
  let parsed = PARSED.get(id);
  if (parsed === undefined) {
    parsed = parseTopicId(id);
    PARSED.set(id, parsed);
  }
  return parsed;
}
