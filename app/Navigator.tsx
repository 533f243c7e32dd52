import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { AboutScreen } from '../screens/about/AboutScreen';
import { InstructionsScreen } from '../screens/instructions/InstructionsScreen';
import { QuizScreen } from '../screens/quiz/QuizScreen';
import { ResultsScreen } from '../screens/results/ResultsScreen';
import { TopicsMenu } from '../screens/topics/TopicsMenu';
import { HomeScreen } from '../screens/home/HomeScreen';
import { navigationRef, type SceneKey, type SceneParamList } from '../services/router';
import { COLORS, NAVBAR_TINT } from '../ui/theme';

const Stack = createNativeStackNavigator<SceneParamList>();

// The progress scenes and their charts are not part of start-up: they load once the app is idle
// after its first frames (or when first opened, if sooner).
const progressScenes = () => import('../screens/progress/scenes');

/** Loads the progress scenes' code in the background, when the app has nothing else to do. */
export function preloadProgressScenes(): () => void {
  const load = () => void progressScenes().catch(() => {});
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(load, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(load, 1000);
  return () => clearTimeout(handle);
}
const LazyProgress = lazy(() =>
  progressScenes().then((scenes) => ({ default: scenes.ProgressScreen })),
);
const LazyTopicProgress = lazy(() =>
  progressScenes().then((scenes) => ({ default: scenes.TopicProgressScreen })),
);

function loadedLater(Scene: ComponentType): ComponentType {
  return function LoadedScene() {
    return (
      <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} color={COLORS.surface} />}>
        <Scene />
      </Suspense>
    );
  };
}

const ProgressScene = loadedLater(LazyProgress);
const TopicProgressScene = loadedLater(LazyTopicProgress);

const hideBack = () => null;

/** The scenes, bottom of the stack first, with their titles and navigation bars. */
const SCENES: readonly {
  key: SceneKey;
  screen: ComponentType;
  options: NativeStackNavigationOptions;
}[] = [
  { key: 'scene_home', screen: HomeScreen, options: { title: 'Home', headerShown: false } },
  { key: 'scene_topics', screen: TopicsMenu, options: { title: 'Topics Menu' } },
  { key: 'scene_instructions', screen: InstructionsScreen, options: { title: 'Instructions' } },
  {
    key: 'scene_quiz',
    screen: QuizScreen,
    // A drill is left only through the quit confirmation or its results, never by a swipe.
    options: { title: 'Quiz', headerShown: false, gestureEnabled: false },
  },
  {
    key: 'scene_results',
    screen: ResultsScreen,
    // Going back from the results leads to the topics menu (the back button does that);
    // neither a back arrow nor a swipe may return to the finished quiz.
    options: {
      title: 'Result',
      headerBackVisible: false,
      headerLeft: hideBack,
      gestureEnabled: false,
    },
  },
  { key: 'scene_about', screen: AboutScreen, options: { title: 'About' } },
  { key: 'scene_progress', screen: ProgressScene, options: { title: 'Progress' } },
  { key: 'scene_topic_progress', screen: TopicProgressScene, options: { title: 'Topic Progress' } },
];

const SCREEN_OPTIONS: NativeStackNavigationOptions = {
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

/** The stack of scenes, starting on the home screen. */
export function Navigator() {
  return (
    <NavigationContainer ref={navigationRef} theme={THEME}>
      <Stack.Navigator initialRouteName="scene_home" screenOptions={SCREEN_OPTIONS}>
        {SCENES.map(({ key, screen, options }) => (
          <Stack.Screen key={key} name={key} component={screen} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
