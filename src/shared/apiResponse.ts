/** The one reply of every client method: failures come back as replies, never as stream errors. */
export interface ApiResponse<T = any> {
  /** True only for a reply with a 2xx status. */
  ok: boolean;
  /** Absent when no reply came (no connection, time-out). */
  status?: number;
  /** The kind of failure; empty when `ok`. Nothing in the app reads it. */
  problem?: string | null;
  /** The decoded reply body; absent when no reply came. */
  data?: T;
}
