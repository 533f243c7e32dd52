/**
 * Report files on phones: the teacher chooses one or more in the system's document picker;
 * a file larger than the limit is not read.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

export async function pickReportFiles(
  maxBytes: number,
): Promise<readonly { name: string; text: string | null }[]> {
  const result = await getDocumentAsync({
    type: ['application/json', 'text/plain', '*/*'],
    copyToCacheDirectory: true,
    multiple: true,
  });
  if (result.canceled) return [];
  return Promise.all(
    result.assets.map(async (asset) => {
      const file = new File(asset.uri);
      const size = asset.size ?? file.size ?? 0;
      return { name: asset.name, text: size > maxBytes ? null : await file.text() };
    }),
  );
}
