import type { StoreEnhancer } from 'redux';

// The developer inspection tool's store enhancers; none unless the developer flag is on.
export function inspectionEnhancers(): StoreEnhancer[] {
  return [];
}
