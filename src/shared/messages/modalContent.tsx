import { Fragment, type ReactElement } from 'react';
import { Linking, Platform, StyleSheet, Text } from 'react-native';

import { logger } from '@/shared/logger';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { ERROR_ELEMENTS, supportEmail } from './texts';

function openMail(address: string) {
  Linking.openURL(`mailto:${address}`).catch((error: unknown) =>
    logger.warn('could not open the mail app', error),
  );
}

function MailLink({ address, children }: { address: string; children: string }) {
  return (
    <Text
      testID="emailClickable"
      accessibilityLabel={Platform.OS === 'android' ? 'emailClickable' : undefined}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => openMail(address)}
    >
      {children}
    </Text>
  );
}

function contentWithLink(style: object, text: string, address: string): ReactElement {
  return (
    <Text style={style}>
      {text}
      {address ? <MailLink address={address}>{`\n${address}`}</MailLink> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  generic: {
    textAlign: 'left',
    marginBottom: 20,
    fontFamily: Fonts.type.OpenSansRegular,
    fontSize: 14,
    color: Colors.wedgeBlue,
  },
  serviceUnavailable: { ...Fonts.style.subtitleLowlight, textAlign: 'left', marginBottom: 20 },
  link: { color: Colors.facebook },
});

// Built once when the app starts; the modal shows the same element every time.
const GENERIC_CONTENT = contentWithLink(
  styles.generic,
  'Oops! Something went wrong. If problem persists, contact us at ',
  supportEmail(),
);
const SERVICE_UNAVAILABLE_CONTENT = contentWithLink(
  styles.serviceUnavailable,
  'Service unavailable, try again later. If the problem persists, please contact',
  supportEmail(),
);

/** The body of the app's error modal for one of the `ERROR_ELEMENTS`; anything else draws nothing. */
export function getModalContent(kind?: string | null): ReactElement | null {
  if (kind === ERROR_ELEMENTS.ERROR_GENERIC_ELEMENT) return GENERIC_CONTENT;
  if (kind === ERROR_ELEMENTS.ERROR_503_ELEMENT) return SERVICE_UNAVAILABLE_CONTENT;
  return null;
}

/**
 * The body of an error dialog for a message text: every occurrence of the support address becomes a
 * mail link; no text draws nothing.
 */
export function getMessageModalContent(message?: string | null): ReactElement | null {
  if (!message) return null;
  const address = supportEmail();
  if (!address || !message.includes(address)) return <Text style={styles.generic}>{message}</Text>;
  const pieces = message.split(address);
  return (
    <Text style={styles.generic}>
      {pieces.map((piece, index) => (
        <Fragment key={index}>
          {piece}
          {index < pieces.length - 1 ? <MailLink address={address}>{address}</MailLink> : null}
        </Fragment>
      ))}
    </Text>
  );
}
