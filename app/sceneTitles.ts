import { findTopic } from '../music/catalogue';
import type { MenuCategoryKey } from '../music/moreCategories';
import type { SceneKey } from '../services/router';
import type { RootState } from '../state/appStore';

/** A scene's page title, and the navigation bar's title where it is not the scene's own. */
export type SceneTitle = { title: string; header?: string };

const SEPARATOR = ' — ';

// Row format: category key → the name the home screen gives it.
const CATEGORY_NAMES: Readonly<Record<MenuCategoryKey, string>> = {
  Notes: 'Notes',
  Scales: 'Scales',
  Intervals: 'Intervals',
  Chords: 'Chords',
  Reading: 'Reading',
  Ear: 'Ear Training',
};

// Row format: scene → what the page title says after the topic or category it is about.
const SCENE_WORDS: Readonly<Record<SceneKey, string>> = {
  scene_home: 'Tonelets',
  scene_topics: 'Topics',
  scene_instructions: 'Lesson',
  scene_quiz: 'Drill',
  scene_results: 'Results',
  scene_about: 'About',
  scene_settings: 'Settings',
  scene_progress: 'Progress',
  scene_topic_progress: 'Progress',
  scene_custom: 'Custom practice',
  scene_rhythm: 'Rhythm',
  scene_rhythm_drill: 'Rhythm — Tap drill',
  scene_rhythm_calibration: 'Tap latency',
  scene_rhythm_write: 'Rhythm — Hear and write',
  scene_rhythm_meter: 'Rhythm — Meter by ear',
  scene_sight: 'Sight-reading',
};

/**
 * What a scene's page title says: the scene, and the topic or category it shows.
 * @example sceneTitle('scene_instructions', state) // => { title: 'Notes on lines — Lesson' }
 */
export function sceneTitle(scene: SceneKey, state: RootState): SceneTitle {
  const word = SCENE_WORDS[scene];
  const category = state.category.category;
  const categoryName = category === '' ? '' : CATEGORY_NAMES[category];
  const about = (subject: string) => (subject === '' ? word : `${subject}${SEPARATOR}${word}`);
  switch (scene) {
    case 'scene_topics':
      // The bar names the category, as its home-screen button does.
      return categoryName === ''
        ? { title: word }
        : { title: about(categoryName), header: categoryName };
    case 'scene_custom':
      return { title: about(categoryName) };
    case 'scene_instructions':
    case 'scene_quiz':
    case 'scene_results':
      return { title: about(state.category.topic_name) };
    case 'scene_topic_progress':
      return { title: about(findTopic(state.progress.topic.topic_id)?.text ?? '') };
    default:
      return { title: word };
  }
}
