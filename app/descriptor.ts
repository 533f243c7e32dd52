import appConfig from '../app.json';

/** The name the platform launches the app by; also its display name. */
export const APP_NAME: string = appConfig.expo.name;
