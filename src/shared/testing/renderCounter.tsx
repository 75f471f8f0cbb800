import { Profiler, type ReactElement } from 'react';

// Counts which components rendered, commit by commit, inside one React Profiler. The Profiler says
// when its subtree committed; the committed fibers then say who did work. A fiber object carried
// over unchanged from the previous commit belongs to a skipped subtree, so only fibers that are new
// since the last look and carry React's "performed work" flag count as renders.

interface Fiber {
  tag: number;
  type: unknown;
  elementType: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
  memoizedProps: unknown;
}
interface FiberRoot {
  current: Fiber;
}

// React's work tags for components that run user code, and its "performed work" flag.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PROFILER_TAG = 12;
const PERFORMED_WORK = 1;
const HOST_ROOT_TAG = 3;

function nameOf(fiber: Fiber): string {
  const type = (fiber.tag === 14 ? fiber.elementType : fiber.type) as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | undefined;
  return type?.displayName || type?.name || type?.render?.displayName || type?.render?.name || '?';
}

function* walk(fiber: Fiber | null): Generator<Fiber> {
  for (let node = fiber; node; node = node.sibling) {
    yield node;
    yield* walk(node.child);
  }
}

export interface RenderCounter {
  /** The element to render: `ui` inside the counting Profiler. */
  wrap(ui: ReactElement): ReactElement;
  /**
   * Starts counting from the rendered tree (RNTL's `screen.UNSAFE_root`); what is mounted then
   * counts as rendered once.
   */
  attach(rendered: unknown): void;
  /** Forgets the counts so far (the mount too). */
  reset(): void;
  /** Renders of components with this name since the last reset. */
  of(name: string): number;
  /** Renders of every component since the last reset. */
  total(): number;
  /** Commits of the profiled subtree since the last reset. */
  readonly commits: number;
  /** Time React spent rendering the profiled subtree in those commits, in milliseconds. */
  readonly renderMs: number;
}

export function createRenderCounter(id = 'counted'): RenderCounter {
  let root: FiberRoot | undefined;
  let seen = new WeakSet<Fiber>();
  let counts = new Map<string, number>();
  let commits = 0;
  let renderMs = 0;

  const profiled = (): Fiber | null => {
    for (const fiber of walk(root?.current ?? null)) {
      if (fiber.tag === PROFILER_TAG && (fiber.memoizedProps as { id?: string })?.id === id) {
        return fiber.child;
      }
    }
    return null;
  };

  const look = (countAll: boolean) => {
    const next = new WeakSet<Fiber>();
    for (const fiber of walk(profiled())) {
      next.add(fiber);
      if (!COMPONENT_TAGS.has(fiber.tag)) continue;
      const rendered = countAll || (!seen.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0);
      if (rendered) counts.set(nameOf(fiber), (counts.get(nameOf(fiber)) ?? 0) + 1);
    }
    seen = next;
  };

  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    commits += 1;
    renderMs += actualDuration;
    if (root) look(false);
  };

  return {
    wrap: (ui) => (
      <Profiler id={id} onRender={onRender}>
        {ui}
      </Profiler>
    ),
    attach(rendered) {
      let fiber = (rendered as { _fiber?: Fiber })._fiber ?? null;
      while (fiber && fiber.tag !== HOST_ROOT_TAG) fiber = fiber.return;
      if (!fiber) throw new Error('not a rendered React tree');
      root = fiber.stateNode as FiberRoot;
      look(true);
    },
    reset() {
      counts = new Map();
      commits = 0;
      renderMs = 0;
    },
    of: (name) => counts.get(name) ?? 0,
    total: () => [...counts.values()].reduce((sum, count) => sum + count, 0),
    get commits() {
      return commits;
    },
    get renderMs() {
      return renderMs;
    },
  };
}
