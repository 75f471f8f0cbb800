/*
 * Keeps the permissions of a pretend device in one plain object that a test can read and write.
 * The methods look at its fields on each call, so a status assigned later counts from the next
 * call on. Every call also leaves its name in `calls`, in order.
 */
import type { PermissionStatus, RuntimePermissions } from './types';

export interface MemoryPermissions extends RuntimePermissions {
  camera: PermissionStatus;
  location: PermissionStatus;
  /** Set: an approximate grant only, which counts for `checkLocationAnyAccuracy` alone. */
  approximateLocation: boolean;
  /** What the system dialog answers to the next requests, in turn; the current status after that. */
  cameraAnswers: PermissionStatus[];
  locationAnswers: PermissionStatus[];
  calls: string[];
}

export function createMemoryPermissions(
  initial: { camera?: PermissionStatus; location?: PermissionStatus } = {},
): MemoryPermissions {
  const state: MemoryPermissions = {
    camera: initial.camera ?? 'denied',
    location: initial.location ?? 'denied',
    approximateLocation: false,
    cameraAnswers: [],
    locationAnswers: [],
    calls: [],
    checkCamera: async () => {
      state.calls.push('checkCamera');
      return state.camera;
    },
    requestCamera: async () => {
      state.calls.push('requestCamera');
      // With the status 'denied' and the answers ['blocked'], the first request stores and returns
      // 'blocked'; the second finds the queue empty and returns 'blocked' again.
      state.camera = state.cameraAnswers.shift() ?? state.camera;
      return state.camera;
    },
    checkLocation: async () => {
      state.calls.push('checkLocation');
      return state.location;
    },
    checkLocationAnyAccuracy: async () => {
      state.calls.push('checkLocationAnyAccuracy');
      // The flag wins over any status: with `location` at 'denied' this gives 'granted', while
      // `checkLocation` still gives 'denied'.
      return state.approximateLocation ? 'granted' : state.location;
    },
    requestLocation: async () => {
      state.calls.push('requestLocation');
      state.location = state.locationAnswers.shift() ?? state.location;
      return state.location;
    },
    requestLocationAlways: async () => {
      state.calls.push('requestLocationAlways');
      // Draws on the same queue as `requestLocation` and takes one answer for the whole request,
      // with none for the background step.
      state.location = state.locationAnswers.shift() ?? state.location;
      return state.location;
    },
    openSettings: async () => {
      state.calls.push('openSettings');
    },
  };
  return state;
}
