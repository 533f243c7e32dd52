import { useLayoutEffect } from 'react';

import { setPortrait } from '../../state/dimension';
import { startApp, stopApp } from '../../state/appLifetime';
import { useAppDispatch } from '../../state/hooks';
import { followWindow, isPortrait } from '../../services/window';
import { windowMetrics } from '../../ui/metrics';

/**
 * The app's start and end, for the root to call once (in the browser the home screen is drawn
 * twice, first before the navigator's code has arrived, so it cannot be the home screen's).
 * Before the first frame is drawn the settings are read and the samples loaded, the
 * orientation recorded and then kept current; at the end every sample player is released,
 * whichever screen loaded it.
 */
export function useAppLifetime(): void {
  const dispatch = useAppDispatch();
  useLayoutEffect(() => {
    void dispatch(startApp());
    dispatch(setPortrait(isPortrait(), windowMetrics()));
    const stopFollowing = followWindow((portrait, sizes) => dispatch(setPortrait(portrait, sizes)));
    return () => {
      stopFollowing();
      dispatch(stopApp());
    };
  }, [dispatch]);
}
