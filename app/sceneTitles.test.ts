import { applyLanguage } from '../i18n';
import { findTopic } from '../music/catalogue';
import type { SceneKey } from '../services/router';
import { chooseCategory, chooseTopic } from '../state/actions';
import { topicProgressRequested } from '../state/progress';
import { makeStore } from '../state/store';
import { sceneTitle } from './sceneTitles';

function stateWith(category: 'Notes' | 'Ear' | null, topicId: string | null) {
  const store = makeStore();
  if (category !== null) store.dispatch(chooseCategory(category));
  const topic = topicId === null ? undefined : findTopic(topicId);
  if (topic !== undefined) {
    store.dispatch(chooseTopic(topic));
    store.dispatch(topicProgressRequested(topic.id));
  }
  return store.getState();
}

describe('page titles say the scene and what it is about', () => {
  test.each<[SceneKey, 'Notes' | 'Ear' | null, string | null, string, string | undefined]>([
    ['scene_topics', 'Notes', null, 'Notes — Topics', 'Notes'],
    ['scene_topics', 'Ear', null, 'Ear Training — Topics', 'Ear Training'],
    ['scene_topics', null, null, 'Topics', undefined],
    ['scene_custom', 'Ear', null, 'Ear Training — Custom practice', undefined],
    ['scene_instructions', 'Notes', 'notes_treble_lines', 'Notes on lines — Lesson', undefined],
    ['scene_quiz', 'Notes', 'notes_treble_lines', 'Notes on lines — Drill', undefined],
    ['scene_results', 'Notes', 'notes_treble_lines', 'Notes on lines — Results', undefined],
    ['scene_topic_progress', null, 'notes_treble_lines', 'Notes on lines — Progress', undefined],
    ['scene_instructions', 'Notes', null, 'Lesson', undefined],
    ['scene_settings', 'Notes', 'notes_treble_lines', 'Settings', undefined],
    ['scene_progress', null, null, 'Progress', undefined],
  ])('%s (category %p, topic %p) is titled %p', (scene, category, topic, title, header) => {
    expect(sceneTitle(scene, stateWith(category, topic))).toEqual(
      header === undefined ? { title } : { title, header },
    );
  });

  test('an unknown topic on the progress scene leaves the title at the scene', () => {
    const store = makeStore();
    store.dispatch(topicProgressRequested('no_such_topic'));
    expect(sceneTitle('scene_topic_progress', store.getState())).toEqual({ title: 'Progress' });
  });
});

describe('a title is worded again only when what it says changes', () => {
  afterEach(() => applyLanguage('en'));

  test('the same state gives the same title; a new topic or language words it anew', async () => {
    const lines = stateWith('Notes', 'notes_treble_lines');
    const first = sceneTitle('scene_quiz', lines);
    expect(sceneTitle('scene_quiz', { ...lines })).toBe(first);
    expect(sceneTitle('scene_quiz', stateWith('Notes', 'notes_treble_spaces'))).toEqual({
      title: 'Notes on spaces — Drill',
    });
    await applyLanguage('de');
    expect(sceneTitle('scene_quiz', lines).title).not.toBe(first.title);
    await applyLanguage('en');
    expect(sceneTitle('scene_quiz', lines)).toEqual(first);
  });
});
