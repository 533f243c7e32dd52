// The browser's second chunk, fetched right after the home screen is painted: the navigator
// with the topics menu and the index of every picture and sample, started as it arrives; the
// other screens with the question generators, started after it (scenes.web.ts).
import { pictureSource, sampleSource } from '../assets/index';
import { includeEverySample } from '../services/sampleSources.web';
import { includeEveryPicture } from '../ui/widgets/pictureSources.web';

includeEveryPicture(pictureSource);
includeEverySample(sampleSource);

export { Navigator } from './Navigator';
export { loadLaterScenes, whenLaterScenesArrive } from './screensAfterHome.web';
