export { sampleSource } from '../assets/index';
