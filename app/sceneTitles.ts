import { currentLanguage, t } from '../i18n';
import { findTopic } from '../music/catalogue';
import type { MenuCategoryKey } from '../music/moreCategories';
import type { SceneKey } from '../services/router';
import type { RootState } from '../state/appStore';

/** A scene's page title, and the navigation bar's title where it is not the scene's own. */
export type SceneTitle = { title: string; header?: string };

/** The name the home screen gives a category. */
const categoryNameOf = (category: MenuCategoryKey) => t(`common:categories.${category}`);

/**
 * What a scene's page title says: the scene, and the topic or category it shows.
 * @example sceneTitle('scene_instructions', state) // => { title: 'Notes on lines — Lesson' }
 */
export function sceneTitle(scene: SceneKey, state: RootState): SceneTitle {
  // Read on every change of the store by each scene drawn (a drill's every press): worded
  // again only when what it says changes.
  const said = [
    currentLanguage(),
    state.category.category,
    state.category.topic_name,
    state.progress.topic.topic_id,
  ].join('\u0000');
  const last = lastTitles.get(scene);
  if (last !== undefined && last.said === said) return last.title;
  const title = wordedTitle(scene, state);
  lastTitles.set(scene, { said, title });
  return title;
}

/** Each scene's last title, with what it was worded from. */
const lastTitles = new Map<SceneKey, { said: string; title: SceneTitle }>();

function wordedTitle(scene: SceneKey, state: RootState): SceneTitle {
  // What the page title says after the topic or category it is about.
  const word = t(`common:scenes.${scene}`);
  const category = state.category.category;
  const categoryName = category === '' ? '' : categoryNameOf(category);
  const about = (subject: string) =>
    subject === '' ? word : t('common:pageTitle', { subject, scene: word });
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
