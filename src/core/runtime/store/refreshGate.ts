import { map, type Observable, of, race, ReplaySubject, Subject, take, timer } from 'rxjs';

import type { Action } from './actions';
import { perStore } from './perStore';

/**
 * A 401 within this time after a refresh ended starts no new one, whether that refresh succeeded (the
 * service refuses fresh tokens) or failed (the user is being signed out): it shares that outcome.
 */
export const REFRESH_QUIET_MS = 30_000;

/**
 * How long a request that met a 401 waits for the refresh and the sign-in that follows it; a chain
 * that never ends fails its waiters rather than leaving their screens loading.
 */
export const REFRESH_WAIT_MS = 60_000;

export interface Refresh {
  /**
   * Requests whose 401 reached the app-wide handler without waiting here: a good refresh hands
   * their callbacks on to the sign-in it starts.
   */
  waiting: Action[];
  /** True once the refreshed tokens sign the client in again; false when the refresh failed. */
  readonly outcome: ReplaySubject<boolean>;
}

interface SigningIn {
  refresh: Refresh;
  since: number;
}

/**
 * Keeps refreshes bounded and tells requests how theirs ended. A refresh runs while the identity
 * provider is asked; once it answers the refresh has ended (a 401 within the quiet time after starts
 * no new one), and a good answer then waits for the token success to set the client's headers anew.
 * One per store: the 401 and refresh handlers, the token success and every guarded call share it.
 */
export class RefreshGate {
  private running: Refresh[] = [];
  private signingIn = new Map<Action, SigningIn>();
  private handedOver = new WeakMap<Action, Refresh>();
  private answered = new WeakSet<Action>();
  private lastEndAt: number | undefined;
  private authorisations = 0;

  /** Refreshes a guarded call began; the 401 handler reads the refresh tokens for each. */
  readonly asked = new Subject<Refresh>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The refresh a new 401 may join: the latest one under way. */
  current(): Refresh | undefined {
    return this.running[this.running.length - 1];
  }

  isQuiet(): boolean {
    return this.lastEndAt !== undefined && this.now() - this.lastEndAt < REFRESH_QUIET_MS;
  }

  begin(first?: Action): Refresh {
    const refresh: Refresh = { waiting: first ? [first] : [], outcome: new ReplaySubject(1) };
    this.running.push(refresh);
    return refresh;
  }

  /** Ties the refresh request to the refresh the 401 handler began for it. */
  handOver(request: Action, refresh: Refresh): void {
    this.handedOver.set(request, refresh);
  }

  /** The refresh a request belongs to; the silent sign-in's request begins its own, waiting on it. */
  claim(request: Action): Refresh {
    return this.handedOver.get(request) ?? this.begin(request);
  }

  /** The identity provider has answered; gives the requests that waited on the app-wide path. */
  end(refresh: Refresh): Action[] {
    this.running = this.running.filter((each) => each !== refresh);
    this.lastEndAt = this.now();
    return refresh.waiting;
  }

  /** The refresh failed: every guarded call waiting on it hears so. */
  fail(refresh: Refresh): void {
    refresh.outcome.next(false);
    refresh.outcome.complete();
  }

  /** The good refresh's token success, which is to sign the client in with the new tokens. */
  awaitSignIn(tokenSuccess: Action, refresh: Refresh): void {
    this.signingIn.set(tokenSuccess, { refresh, since: this.now() });
  }

  /**
   * The token success has set the client's headers (`ok`) or failed; a token success that no
   * refresh started changes nothing here.
   */
  signedIn(tokenSuccess: Action, ok: boolean): void {
    const waiting = this.signingIn.get(tokenSuccess);
    if (!waiting) return;
    this.signingIn.delete(tokenSuccess);
    if (ok) this.authorisations += 1;
    waiting.refresh.outcome.next(ok);
    waiting.refresh.outcome.complete();
  }

  /** Taken when a guarded call is sent: a good refresh after it makes its 401 worth sending again. */
  mark(): number {
    return this.authorisations;
  }

  /**
   * For a request sent at `mark` that met a 401: true once it may be sent again with fresh tokens,
   * false when it may not. Joins the refresh under way, or begins one unless one ended just now.
   */
  outcomeFor(mark: number): Observable<boolean> {
    if (this.authorisations > mark) return of(true);
    const joinable = this.current() ?? this.latestSigningIn();
    if (joinable) return this.waitOn(joinable);
    // Without the 401 handler running (a store with some handlers only) nothing can refresh.
    if (this.isQuiet() || !this.asked.observed) return of(false);
    const refresh = this.begin();
    this.asked.next(refresh);
    return this.waitOn(refresh);
  }

  /** The request met its 401 here and has been answered: the app-wide handler only reports it. */
  answer(request: Action): void {
    this.answered.add(request);
  }

  wasAnswered(request: Action): boolean {
    return this.answered.has(request);
  }

  private latestSigningIn(): Refresh | undefined {
    let latest: Refresh | undefined;
    for (const [action, { refresh, since }] of this.signingIn) {
      // A token success that never reported back (its handler is not running) is given up.
      if (this.now() - since >= REFRESH_WAIT_MS) this.signingIn.delete(action);
      else latest = refresh;
    }
    return latest;
  }

  private waitOn(refresh: Refresh): Observable<boolean> {
    return race(refresh.outcome.pipe(take(1)), timer(REFRESH_WAIT_MS).pipe(map(() => false)));
  }
}

/** The gate of the store whose state stream is given. */
export const refreshGateOf = perStore(() => new RefreshGate());
