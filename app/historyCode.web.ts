import { loadLaterScenes } from './Scenes.web';

/**
 * The practice database's code: in the browser part of the later scenes' chunk, so that no code is
 * shared between two chunks (the export would put it in a third, loaded at start).
 */
export const openHistoryCode = () => loadLaterScenes().then((code) => code.practiceDatabase);

/** Export and import of progress files: in the browser part of the scenes' chunk too. */
export const progressTransferCode = () => loadLaterScenes().then((code) => code.progressTransfer);
