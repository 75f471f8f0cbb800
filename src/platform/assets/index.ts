import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { BundledAsset } from './types';

export type { BundledAsset } from './types';

/** The text of a bundled file, copied out of the app package first when needed. */
export async function readTextAsset(asset: BundledAsset): Promise<string> {
  const loaded = await Asset.fromModule(asset).downloadAsync();
  if (!loaded.localUri) throw new Error('bundled file not available');
  return new File(loaded.localUri).text();
}
