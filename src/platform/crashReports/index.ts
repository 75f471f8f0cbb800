/*
 * Passes collection switching and caught errors to Crashlytics, and turns a failure of Crashlytics
 * itself into a logged warning so that reporting never breaks its caller.
 */
import {
  getCrashlytics,
  log,
  recordError as recordCrashlyticsError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { logger } from '@/shared/logger';

/**
 * Crashlytics takes an Error, so a thrown text becomes the message and another value becomes
 * "unknown error".
 */
const asError = (error: unknown) =>
  error instanceof Error ? error : new Error(typeof error === 'string' ? error : 'unknown error');

export async function setCollectionEnabled(enabled: boolean): Promise<void> {
  try {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  } catch (error) {
    logger.warn('crash-report collection not switched', error);
  }
}

/** Reports a caught error; the context is a short note of where, never user data. */
export function recordError(error: unknown, context?: string): void {
  try {
    const crashlytics = getCrashlytics();
    // Logged first, so the note is already there when the error is recorded.
    if (context) log(crashlytics, context);
    recordCrashlyticsError(crashlytics, asError(error));
  } catch (failure) {
    logger.warn('crash report not recorded', failure);
  }
}
