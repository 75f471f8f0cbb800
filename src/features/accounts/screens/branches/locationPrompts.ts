import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { permissions } from '@/platform/permissions';
import { logger } from '@/shared/logger';
import {
  cancelBtnTxt,
  locationPermissionMsg,
  locationPermissionTitle,
  settingsBtnTxt,
} from '@/shared/messages/texts';

// The alerts that lead the user to allow location for the branch list.

const ASK_LOCATION_TITLE = 'Please allow Tarnwick to know your location';
const ASK_LOCATION_MESSAGE =
  'This app will collect location data to suggest branches closest to you for quickest pickup.';

async function askSystem(onGranted: () => void) {
  try {
    const answer =
      Platform.OS === 'ios'
        ? await permissions.requestLocationAlways()
        : await permissions.requestLocation();
    if (answer === 'granted') onGranted();
  } catch (error) {
    // As a refusal: the list stays without a position, and "Allow current location" stays too.
    logger.warn('location permission could not be asked for', error);
  }
}

function openSettings() {
  permissions
    .openSettings()
    .catch((error: unknown) => logger.warn('the settings could not be opened', error));
}

/** Says why location helps, then asks the system; `onGranted` follows a yes only. */
export function askForLocation(onGranted: () => void) {
  showAlert(ASK_LOCATION_TITLE, ASK_LOCATION_MESSAGE, [
    { text: 'OK', onPress: () => void askSystem(onGranted) },
  ]);
}

/** Location can no longer be asked for here: only the system settings turn it on. */
export function showLocationSettingsAlert() {
  showAlert(
    locationPermissionTitle,
    locationPermissionMsg,
    [
      { text: settingsBtnTxt, onPress: openSettings },
      { text: cancelBtnTxt, style: 'cancel' },
    ],
    { cancelable: false },
  );
}
