import {
  createNavigationContainerRef,
  DefaultTheme,
  type InitialState,
  NavigationContainer,
  type NavigationState,
  StackActions,
  type Theme,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import type { Strings } from '../i18n';
import { HomeScreen } from '../screens/home/HomeScreen';
import { whenIdle } from '../services/idle';
import {
  attachSceneStack,
  sceneStackShown,
  type SceneKey,
  type SceneParamList,
  type SceneStack,
  waitingScenes,
} from '../services/router';
import { useAppSelector } from '../state/hooks';
import { COLORS, NAVBAR_TINT } from '../ui/theme';
import { BACK_ARROW_OPTIONS } from './headerBack';
import { sceneTitle } from './sceneTitles';
import { sceneFocus } from './sceneFocus';
import { screenAfterHome } from './screensAfterHome';

const Stack = createNativeStackNavigator<SceneParamList>();

/** The navigation container's handle; the router reaches it through `SCENE_STACK` only. */
export const navigationRef = createNavigationContainerRef<SceneParamList>();

const SCENE_STACK: SceneStack = {
  routes: () =>
    navigationRef.isReady()
      ? (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as SceneKey)
      : [],
  push: (key) => navigationRef.dispatch(StackActions.push(key)),
  pop: (count) => navigationRef.dispatch(StackActions.pop(count)),
};

const hideBack = () => null;

/**
 * The home screen as the bottom scene. A navigator that starts on a later scene (in the
 * browser, a category pressed before the navigator arrived) draws the home screen beneath it
 * once it is first shown or the page is idle, so that the scene asked for is not kept waiting.
 */
function HomeScene() {
  const focused = useIsFocused();
  const [drawnOnce, setDrawnOnce] = useState(focused);
  // Once shown it stays drawn.
  if (focused && !drawnOnce) setDrawnOnce(true);
  useEffect(() => (drawnOnce ? undefined : whenIdle(() => setDrawnOnce(true))), [drawnOnce]);
  return drawnOnce || focused ? <HomeScreen /> : null;
}

/**
 * A scene whose page title says the topic or category it shows ("Notes on lines — Lesson"),
 * and whose navigation bar says the category where it lists one.
 */
function titled(scene: SceneKey, Screen: ComponentType, barTitle: BarTitle): ComponentType {
  function TitledScene() {
    const { t } = useTranslation('navigation');
    const navigation = useNavigation();
    const title = useAppSelector((state) => sceneTitle(scene, state).title);
    const header =
      useAppSelector((state) => sceneTitle(scene, state).header) ?? t(`titles.${barTitle}`);
    useLayoutEffect(
      () => navigation.setOptions({ title, headerTitle: header }),
      [navigation, title, header],
    );
    return <Screen />;
  }
  TitledScene.displayName = `Titled(${scene})`;
  return TitledScene;
}

/** A navigation bar's title, by its key among the "navigation" strings. */
type BarTitle = keyof Strings['navigation']['titles'];

/** The scenes, bottom of the stack first, with their titles and navigation bars. */
const SCENE_TABLE: readonly {
  key: SceneKey;
  title: BarTitle;
  options: NativeStackNavigationOptions;
}[] = [
  { key: 'scene_home', title: 'home', options: { headerShown: false } },
  { key: 'scene_topics', title: 'topics', options: {} },
  { key: 'scene_instructions', title: 'instructions', options: {} },
  {
    key: 'scene_quiz',
    title: 'quiz',
    // A drill is left only through the quit confirmation or its results, never by a swipe.
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    key: 'scene_results',
    title: 'results',
    // Going back from the results leads to the topics menu (the back button does that);
    // neither a back arrow nor a swipe may return to the finished quiz.
    options: {
      headerBackVisible: false,
      headerLeft: hideBack,
      gestureEnabled: false,
    },
  },
  { key: 'scene_about', title: 'about', options: {} },
  { key: 'scene_settings', title: 'settings', options: {} },
  { key: 'scene_progress', title: 'progress', options: {} },
  { key: 'scene_topic_progress', title: 'topicProgress', options: {} },
  { key: 'scene_custom', title: 'custom', options: {} },
  { key: 'scene_rhythm', title: 'rhythm', options: {} },
  { key: 'scene_rhythm_drill', title: 'rhythm', options: {} },
  { key: 'scene_rhythm_calibration', title: 'tapLatency', options: {} },
  { key: 'scene_rhythm_write', title: 'rhythm', options: {} },
  { key: 'scene_rhythm_meter', title: 'meterByEar', options: {} },
  { key: 'scene_sight', title: 'sightReading', options: {} },
  { key: 'scene_dictation', title: 'dictation', options: {} },
];

const SCENES = SCENE_TABLE.map(({ key, title, options }) => ({
  key,
  title,
  options,
  screen: key === 'scene_home' ? HomeScene : titled(key, screenAfterHome(key).Screen, title),
}));

const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  ...BACK_ARROW_OPTIONS,
  contentStyle: { backgroundColor: COLORS.primary },
  headerStyle: { backgroundColor: COLORS.primary },
  headerTitleStyle: { color: COLORS.text_navbar },
  headerTintColor: NAVBAR_TINT,
  headerShadowVisible: false,
};

const THEME: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: NAVBAR_TINT,
    background: COLORS.primary,
    card: COLORS.primary,
    text: COLORS.text_navbar,
  },
};

// A scene shown by the navigation bar's own back arrow settles like one the app changed to.
// The keyboard's focus follows: to the new scene's heading, and back to the control that
// opened a scene when it closes.
const onSceneChange = (state: NavigationState | undefined) => {
  const routes = state?.routes ?? [];
  sceneStackShown(routes.map((route) => route.name as SceneKey));
  sceneFocus.sceneChanged(routes.map((route) => ({ key: route.key, name: route.name })));
};

/**
 * The stack to start with: the scenes asked for before the navigator was drawn (in the browser
 * a category pressed while its code was on its way), the top one drawn at once and the home
 * screen beneath it later (`HomeScene`).
 */
function startingState(): InitialState | undefined {
  const scenes = waitingScenes();
  return scenes.length > 1 ? { routes: scenes.map((name) => ({ name })) } : undefined;
}

/** The stack of scenes, starting on the home screen. */
export function Navigator() {
  const { t } = useTranslation('navigation');
  const [initialState] = useState(startingState);
  const detach = useRef(() => {});
  useEffect(() => () => detach.current(), []);
  // Once ready, the router drives the stack, beginning with the scenes asked for until then.
  const attach = () => {
    detach.current();
    detach.current = attachSceneStack(SCENE_STACK);
    // A navigator that starts on a scene asked for shows it with no change of state.
    const routes = navigationRef.getRootState()?.routes ?? [];
    sceneFocus.sceneChanged(routes.map((route) => ({ key: route.key, name: route.name })));
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      theme={THEME}
      onReady={attach}
      onStateChange={onSceneChange}
    >
      <Stack.Navigator initialRouteName="scene_home" screenOptions={SCREEN_OPTIONS}>
        {SCENES.map(({ key, title, screen, options }) => (
          <Stack.Screen
            key={key}
            name={key}
            component={screen}
            options={{ ...options, title: t(`titles.${title}`) }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
