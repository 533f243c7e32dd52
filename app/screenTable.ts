import type { ComponentType } from 'react';

import { AboutScreen } from '../screens/about/AboutScreen';
import { CustomPracticeScreen } from '../screens/custom/CustomPracticeScreen';
import { InstructionsScreen } from '../screens/instructions/InstructionsScreen';
import { ProgressScreen } from '../screens/progress/ProgressScreen';
import { TopicProgressScreen } from '../screens/progress/TopicProgressScreen';
import { QuizScreen } from '../screens/quiz/QuizScreen';
import { ResultsScreen } from '../screens/results/ResultsScreen';
import { CalibrationScreen } from '../screens/rhythm/CalibrationScreen';
import { MeterDrillScreen } from '../screens/rhythm/MeterDrillScreen';
import { RhythmMenuScreen } from '../screens/rhythm/RhythmMenuScreen';
import { TapDrillScreen } from '../screens/rhythm/TapDrillScreen';
import { WriteDrillScreen } from '../screens/rhythm/WriteDrillScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { SightReadingScreen } from '../screens/sight/SightReadingScreen';
import { DictationScreen } from '../screens/dictation/DictationScreen';
import type { SceneKey } from '../services/router';

/** The scenes whose code the browser starts after the navigator's and the topics menu's. */
export type LaterSceneKey = Exclude<SceneKey, 'scene_home' | 'scene_topics'>;

/**
 * The screen of every scene after the topics menu: in a phone's one bundle, and in the
 * browser the code started after the navigator's (laterSceneCode.web.ts). The navigator's
 * table (Navigator.tsx) gives each its title and bar.
 */
export const SCREENS_AFTER_TOPICS: Readonly<Record<LaterSceneKey, ComponentType>> = {
  scene_instructions: InstructionsScreen,
  scene_quiz: QuizScreen,
  scene_results: ResultsScreen,
  scene_about: AboutScreen,
  scene_settings: SettingsScreen,
  scene_progress: ProgressScreen,
  scene_topic_progress: TopicProgressScreen,
  scene_custom: CustomPracticeScreen,
  scene_rhythm: RhythmMenuScreen,
  scene_rhythm_drill: TapDrillScreen,
  scene_rhythm_calibration: CalibrationScreen,
  scene_rhythm_write: WriteDrillScreen,
  scene_rhythm_meter: MeterDrillScreen,
  scene_sight: SightReadingScreen,
  scene_dictation: DictationScreen,
};
