import type { StoreEnhancer } from 'redux';

import { inspectionEnhancer } from '@/platform/devtools';

// The developer inspection tool's store enhancer, present only once the tool is connected.
export function inspectionEnhancers(): StoreEnhancer[] {
  const enhancer = inspectionEnhancer();
  return enhancer ? [enhancer] : [];
}
