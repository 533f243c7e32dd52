// Every screen after the topics menu, the question generators, the practice database's and
// progress files' code: in the browser part of the navigator's chunk, started apart from it
// (screensAfterHome.web.ts).
export { SCREENS_AFTER_TOPICS as screens } from './screenTable';
// Asked for by app/historyCode.web.ts.
export * as practiceDatabase from '../services/history/openDeviceHistory';
export * as progressTransfer from '../services/history/progressTransfer';
export { drawQuestionsIn } from '../state/store';
