/**
 * Keeps crash reports in memory, where a test can read the last collection switch and the errors
 * in the order they were recorded, unconverted.
 */
export interface MemoryCrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, context?: string): void;
  collectionEnabled: boolean | undefined;
  errors: { error: unknown; context?: string }[];
}

export function createMemoryCrashReports(): MemoryCrashReports {
  // The methods write to this same object, so the caller sees changes directly;
  // `collectionEnabled` stays undefined until the first switch.
  const reports: MemoryCrashReports = {
    collectionEnabled: undefined,
    errors: [],
    setCollectionEnabled: async (enabled) => {
      reports.collectionEnabled = enabled;
    },
    recordError: (error, context) => {
      reports.errors.push({ error, context });
    },
  };
  return reports;
}
