// The browser's second chunk, fetched right after the home screen is painted: the navigator
// with every later screen, the question generators and the index of every picture and sample.
import { pictureSource, sampleSource } from '../assets/index';
import { includeEverySample } from '../services/sampleSources.web';
import { includeEveryPicture } from '../ui/widgets/pictureSources.web';

includeEveryPicture(pictureSource);
includeEverySample(sampleSource);

export { Navigator } from './Navigator';
// The practice database's and progress files' code, asked for by app/historyCode.web.ts.
export * as practiceDatabase from '../services/history/openDeviceHistory';
export * as progressTransfer from '../services/history/progressTransfer';
export { drawQuestionsIn } from '../state/store';
