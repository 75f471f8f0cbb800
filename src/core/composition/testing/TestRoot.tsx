import type { ReactNode } from 'react';

import { KitRoot } from '@/kit/KitRoot';
import { TabBarProvider } from '@/core/runtime/navigation/TabBarSlot';
import { drawFooterTabBar } from '@/core/composition/navigation/FooterTabBar';

/** What the app's root gives every screen: the kit's root and the footer tab bar. */
export function TestRoot({ children }: { children: ReactNode }) {
  return (
    <KitRoot>
      <TabBarProvider value={drawFooterTabBar}>{children}</TabBarProvider>
    </KitRoot>
  );
}
