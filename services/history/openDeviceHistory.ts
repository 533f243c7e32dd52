/** The device's practice history: the database "practice.db" through expo-sqlite. */
import { defaultRandom } from '../../music/random';

import { idRandom } from './drillId';
import { openExpoSqlDatabase } from './expoSqlDatabase';
import { openPracticeHistory, type OpenOptions, type PracticeHistory } from './practiceHistory';

export const PRACTICE_DATABASE_NAME = 'practice.db';

export function openDevicePracticeHistory(options: OpenOptions = {}): Promise<PracticeHistory> {
  return openPracticeHistory(() => openExpoSqlDatabase(PRACTICE_DATABASE_NAME), {
    ...options,
    random: options.random ?? idRandom(defaultRandom),
  });
}
