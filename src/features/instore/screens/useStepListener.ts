import { type RefObject, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import type { StepListener, StepListenerOptions } from '@/features/instore/effects/stepListener';
import {
  defaultStepListenerPorts,
  logStepEvent,
} from '@/features/instore/effects/stepListenerPorts';

/**
 * Runs a step's listener while the screen is open, bound to the store; made once, when the screen
 * opens, for the order in hand then.
 */
export function useStepListener<T extends StepListener>(
  create: (options: StepListenerOptions) => T,
  isFrom: unknown,
): RefObject<T | null> {
  const store = useStore<RootState>();
  const listener = useRef<T | null>(null);
  useEffect(() => {
    const made = create({ ports: defaultStepListenerPorts, store, logEvent: logStepEvent, isFrom });
    listener.current = made;
    made.start();
    return () => {
      made.stop();
      listener.current = null;
    };
    // Once per opening: a step's parameters are those it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return listener;
}
