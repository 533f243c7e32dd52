/**
 * Progress files on phones: an export is written to the app's cache and offered through the
 * share sheet; an import reads a file chosen in the system's document picker.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { ProgressFiles } from './progressService';

export const progressFiles: ProgressFiles = {
  async save(fileName, text) {
    if (!(await isAvailableAsync())) throw new Error('sharing is not available on this device');
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await shareAsync(file.uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: 'Export progress',
    });
    return true;
  },
  async pick() {
    const result = await getDocumentAsync({
      type: ['application/json', 'text/plain', '*/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled) return null;
    return new File(result.assets[0].uri).text();
  },
};
