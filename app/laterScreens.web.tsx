import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as PracticeDatabase from '../services/history/openDeviceHistory';
import type * as ProgressTransfer from '../services/history/progressTransfer';
import type { AppServices } from '../state/ports';
import type { AppStore } from '../state/store';
import { COLORS } from '../ui/theme';
import { loadOnce, useArrival, type SceneScreen } from './lazyScreen';
import type { LaterSceneKey } from './screenTable';
import { ScreenLoadFailed } from './ScreenLoadFailed';

/** What that code (laterSceneCode.web.ts) gives. */
export type LaterSceneCode = {
  readonly screens: Readonly<Record<LaterSceneKey, ComponentType>>;
  readonly drawQuestionsIn: (store: AppStore, services: AppServices) => void;
  readonly practiceDatabase: typeof PracticeDatabase;
  readonly progressTransfer: typeof ProgressTransfer;
};

/**
 * The screens of the code that `fetchCode` fetches or starts, for the navigator: each is drawn
 * once the code has arrived (what must hold before, such as the store drawing questions, is
 * done as it arrives: `whenLaterScenesArrive`); until then its scene shows its background, and
 * if the fetch has failed it says so, with a way back home, while it is tried again.
 */
export function laterScreensFetchedApart(fetchCode: () => Promise<LaterSceneCode>) {
  const code = loadOnce(fetchCode);

  function laterScreen(key: LaterSceneKey): SceneScreen {
    function LaterScreen() {
      const { arrived, failed } = useArrival(code);
      if (arrived !== undefined) {
        const Screen = arrived.screens[key];
        return <Screen />;
      }
      return failed ? <ScreenLoadFailed /> : <View style={styles.waiting} />;
    }
    return { Screen: LaterScreen, load: code.load };
  }

  return { laterScreen, loadLaterScenes: code.load, whenLaterScenesArrive: code.whenArrived };
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: COLORS.primary } });
