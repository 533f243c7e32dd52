import { configure } from '@testing-library/react-native';
import { pressSettle } from '../services/pressSettle';

// findBy* and waitFor wait for the app's asynchronous start (settings read, samples loaded);
// a busy machine can take longer than the library's default second without anything wrong.
configure({ asyncUtilTimeout: 10000 });

// Presses wait for a scene to settle after it appears; each test starts settled.
beforeEach(() => pressSettle.reset());
