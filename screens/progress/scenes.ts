// The progress scenes, loaded together when the first of them is opened.
export { ProgressScreen } from './ProgressScreen';
export { TopicProgressScreen } from './TopicProgressScreen';
