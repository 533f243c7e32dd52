import { lazyScreen, type SceneScreen } from './lazyScreen';

/**
 * The screens after the home screen. In the browser each one's code is a chunk of its own,
 * outside the start-up bundle, fetched in idle time once the home screen is shown (or on its
 * first showing, if that comes first).
 */
export const LATER_SCREENS = {
  scene_topics: lazyScreen(() =>
    import('../screens/topics/TopicsMenu').then((module) => module.TopicsMenu),
  ),
  scene_instructions: lazyScreen(() =>
    import('../screens/instructions/InstructionsScreen').then(
      (module) => module.InstructionsScreen,
    ),
  ),
  scene_quiz: lazyScreen(() =>
    import('../screens/quiz/QuizScreen').then((module) => module.QuizScreen),
  ),
  scene_results: lazyScreen(() =>
    import('../screens/results/ResultsScreen').then((module) => module.ResultsScreen),
  ),
  scene_about: lazyScreen(() =>
    import('../screens/about/AboutScreen').then((module) => module.AboutScreen),
  ),
  scene_settings: lazyScreen(() =>
    import('../screens/settings/SettingsScreen').then((module) => module.SettingsScreen),
  ),
  // The two progress scenes and their charts come in one chunk.
  scene_progress: lazyScreen(() =>
    import('../screens/progress/scenes').then((module) => module.ProgressScreen),
  ),
  scene_topic_progress: lazyScreen(() =>
    import('../screens/progress/scenes').then((module) => module.TopicProgressScreen),
  ),
  scene_custom: lazyScreen(() =>
    import('../screens/custom/CustomPracticeScreen').then((module) => module.CustomPracticeScreen),
  ),
} satisfies Record<string, SceneScreen>;
