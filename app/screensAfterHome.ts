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
import { TopicsMenu } from '../screens/topics/TopicsMenu';
import { bundledScreen, type SceneScreen } from './lazyScreen';

/**
 * The screens after the home screen. A phone carries all of its code in one bundle; the
 * browser fetches them with the navigator in one chunk after the home screen (Scenes.web.tsx).
 */
export const LATER_SCREENS = {
  scene_topics: bundledScreen(TopicsMenu),
  scene_instructions: bundledScreen(InstructionsScreen),
  scene_quiz: bundledScreen(QuizScreen),
  scene_results: bundledScreen(ResultsScreen),
  scene_about: bundledScreen(AboutScreen),
  scene_settings: bundledScreen(SettingsScreen),
  scene_progress: bundledScreen(ProgressScreen),
  scene_topic_progress: bundledScreen(TopicProgressScreen),
  scene_custom: bundledScreen(CustomPracticeScreen),
  scene_rhythm: bundledScreen(RhythmMenuScreen),
  scene_rhythm_drill: bundledScreen(TapDrillScreen),
  scene_rhythm_calibration: bundledScreen(CalibrationScreen),
  scene_rhythm_write: bundledScreen(WriteDrillScreen),
  scene_rhythm_meter: bundledScreen(MeterDrillScreen),
  scene_sight: bundledScreen(SightReadingScreen),
} satisfies Record<string, SceneScreen>;
