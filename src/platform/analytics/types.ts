/** Event parameters; callers keep tokens and secrets out of them. */
export type AnalyticsParams = Record<string, unknown>;
