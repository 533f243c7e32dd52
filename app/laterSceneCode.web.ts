// Every screen after the topics menu, the question generators, the practice database's and
// progress files' code: in the browser part of the navigator's chunk, started apart from it
// (scenes.web.ts).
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
import type { LaterSceneCode } from './laterScreens.web';

export const screens: LaterSceneCode['screens'] = {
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
};
// Asked for by app/historyCode.web.ts.
export * as practiceDatabase from '../services/history/openDeviceHistory';
export * as progressTransfer from '../services/history/progressTransfer';
export { drawQuestionsIn } from '../state/store';
