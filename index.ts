import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './app/App';
import { APP_NAME } from './app/descriptor';

// Expo's tooling launches "main"; a native build launches the app by its own name.
AppRegistry.registerComponent(APP_NAME, () => App);
registerRootComponent(App);
