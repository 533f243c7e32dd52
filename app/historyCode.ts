/** The practice database's code, loaded apart from the start (its own part of the bundle). */
export const openHistoryCode = () => import('../services/history/openDeviceHistory');

/** Export and import of progress files, loaded when first used (its own part of the bundle). */
export const progressTransferCode = () => import('../services/history/progressTransfer');
