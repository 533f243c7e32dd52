import { loadScenes } from './Scenes.web';

/**
 * The practice database's code: in the browser part of the scenes' chunk, so that no code is
 * shared between two chunks (the export would put it in a third, loaded at start).
 */
export const openHistoryCode = () => loadScenes().then((code) => code.practiceDatabase);

/** Export and import of progress files: in the browser part of the scenes' chunk too. */
export const progressTransferCode = () => loadScenes().then((code) => code.progressTransfer);
