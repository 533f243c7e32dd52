// The browser's second chunk, fetched right after the home screen is painted: the navigator
// with every later screen, the question generators and the index of every picture and sample.
import { pictureSource, sampleSource } from '../assets/index';
import { includeEverySample } from '../services/sampleSources.web';
import { includeEveryPicture } from '../ui/widgets/pictureSources.web';

includeEveryPicture(pictureSource);
includeEverySample(sampleSource);

export { Navigator } from './Navigator';
export { drawQuestionsIn } from '../state/store';
