// Every screen after the topics menu, the question generators, the practice database's and
// progress files' code: in the browser part of the navigator's chunk, started apart from it
// (screensAfterHome.web.ts). Each part's modules run when it is first asked for: the first
// question asks only for its drill's screen and the question generators, and the rest start
// in idle moments after it (`warmEachPart`).
/* eslint-disable @typescript-eslint/no-require-imports -- each part runs on demand, as above */
import type { ComponentType } from 'react';

import type { LaterSceneCode } from './laterScreens.web';
import type { LaterSceneKey } from './screenTable';

type ScreenModule = Readonly<Record<string, ComponentType>>;

// Row format: scene → its screen's module and the screen's name in it. The requires name
// their modules literally, so that the bundler puts them into this chunk.
const SCREEN_CODE: Readonly<Record<LaterSceneKey, () => ComponentType>> = {
  scene_instructions: () =>
    (require('../screens/instructions/InstructionsScreen') as ScreenModule).InstructionsScreen,
  scene_quiz: () => (require('../screens/quiz/QuizScreen') as ScreenModule).QuizScreen,
  scene_results: () => (require('../screens/results/ResultsScreen') as ScreenModule).ResultsScreen,
  scene_about: () => (require('../screens/about/AboutScreen') as ScreenModule).AboutScreen,
  scene_settings: () =>
    (require('../screens/settings/SettingsScreen') as ScreenModule).SettingsScreen,
  scene_progress: () =>
    (require('../screens/progress/ProgressScreen') as ScreenModule).ProgressScreen,
  scene_topic_progress: () =>
    (require('../screens/progress/TopicProgressScreen') as ScreenModule).TopicProgressScreen,
  scene_custom: () =>
    (require('../screens/custom/CustomPracticeScreen') as ScreenModule).CustomPracticeScreen,
  scene_rhythm: () =>
    (require('../screens/rhythm/RhythmMenuScreen') as ScreenModule).RhythmMenuScreen,
  scene_rhythm_drill: () =>
    (require('../screens/rhythm/TapDrillScreen') as ScreenModule).TapDrillScreen,
  scene_rhythm_calibration: () =>
    (require('../screens/rhythm/CalibrationScreen') as ScreenModule).CalibrationScreen,
  scene_rhythm_write: () =>
    (require('../screens/rhythm/WriteDrillScreen') as ScreenModule).WriteDrillScreen,
  scene_rhythm_meter: () =>
    (require('../screens/rhythm/MeterDrillScreen') as ScreenModule).MeterDrillScreen,
  scene_sight: () =>
    (require('../screens/sight/SightReadingScreen') as ScreenModule).SightReadingScreen,
  scene_dictation: () =>
    (require('../screens/dictation/DictationScreen') as ScreenModule).DictationScreen,
};

const screens = {} as Record<LaterSceneKey, ComponentType>;
for (const [key, code] of Object.entries(SCREEN_CODE) as [LaterSceneKey, () => ComponentType][]) {
  let screen: ComponentType | undefined;
  Object.defineProperty(screens, key, { enumerable: true, get: () => (screen ??= code()) });
}

export const laterSceneCode: LaterSceneCode = {
  screens,
  get drawQuestionsIn() {
    return (require('../state/store') as typeof import('../state/store')).drawQuestionsIn;
  },
  get practiceDatabase() {
    return require('../services/history/openDeviceHistory') as LaterSceneCode['practiceDatabase'];
  },
  get progressTransfer() {
    return require('../services/history/progressTransfer') as LaterSceneCode['progressTransfer'];
  },
};

/** Each part of this code, to be started one by one in idle moments. */
export const warmEachPart: readonly (() => unknown)[] = [
  () => laterSceneCode.practiceDatabase,
  ...Object.keys(SCREEN_CODE).map((key) => () => screens[key as LaterSceneKey]),
  () => laterSceneCode.progressTransfer,
];
