export { pictureSource } from '../../assets/index';
