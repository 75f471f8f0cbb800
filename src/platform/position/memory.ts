import { settleFix } from './settleFix';
import type { Coordinates, PositionOptions, PositionService } from './types';

/** What the fake device answers to one request: a fix, a failure, or nothing at all. */
export type MemoryAnswer = Coordinates | Error | 'silent';

export interface MemoryPosition extends PositionService {
  /** Answers to the next requests, in turn; `fallback` after that. */
  answers: MemoryAnswer[];
  fallback: MemoryAnswer;
  /** The options of every request, in order. */
  calls: PositionOptions[];
}

export function createMemoryPosition(fallback: MemoryAnswer = 'silent'): MemoryPosition {
  const state: MemoryPosition = {
    answers: [],
    fallback,
    calls: [],
    getCurrentPosition(options) {
      state.calls.push(options);
      const answer = state.answers.length > 0 ? state.answers.shift()! : state.fallback;
      const fix =
        answer === 'silent'
          ? new Promise<unknown>(() => {})
          : answer instanceof Error
            ? Promise.reject(answer)
            : Promise.resolve({ coords: answer });
      return settleFix(fix, options.timeout);
    },
  };
  return state;
}
