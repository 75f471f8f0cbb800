import { Asset } from 'expo-asset';

import type { BundledAsset } from './types';

export type { BundledAsset } from './types';

/** The text of a bundled file, fetched from where the web build serves it. */
export async function readTextAsset(asset: BundledAsset): Promise<string> {
  const response = await fetch(Asset.fromModule(asset).uri);
  if (!response.ok) throw new Error(`bundled file not served (${response.status})`);
  return response.text();
}
