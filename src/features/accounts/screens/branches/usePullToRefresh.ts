import { useState } from 'react';

/**
 * Whether a pull-to-refresh runs. It ends with the first change of `watched` (the branch slice's
 * values) that finds no branch request running.
 */
export function usePullToRefresh(fetching: boolean, watched: readonly unknown[]) {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [seen, setSeen] = useState(watched);
  if (watched.some((value, index) => value !== seen[index])) {
    setSeen(watched);
    if (!fetching) setIsRefreshing(false);
  }
  return [isRefreshing, setIsRefreshing] as const;
}
