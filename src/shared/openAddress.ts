import { Linking } from 'react-native';

import { logger } from '@/shared/logger';

/**
 * Asks the system to open a web, "mailto:" or "tel:" address. A missing address (a link the build
 * does not configure) and one the system will not open are only logged.
 */
export function openAddress(address: string | undefined, prefix = ''): void {
  if (!address) {
    logger.warn('no address is configured for this link');
    return;
  }
  Linking.openURL(`${prefix}${address}`).catch((error: unknown) =>
    logger.warn('the address did not open', error),
  );
}
