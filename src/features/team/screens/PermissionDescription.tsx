/*
 * Shows a permission's title and description, at half opacity when disabled. Being memoised, it is
 * drawn again only when it gets another descriptor object or another flag, so callers should keep
 * their descriptors between renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import type { PermissionDescriptor } from '@/shared/accounts/permissions';

export type PermissionDescriptionProps = {
  permissionType: PermissionDescriptor;
  /**
   * Changes the opacity only, and counts as false when left out.
   */
  isDisabled?: boolean;
};

/** A permission row's title with its description under it. */
export const PermissionDescription = memo(function PermissionDescription({
  permissionType,
  isDisabled = false,
}: PermissionDescriptionProps) {
  return (
    <View style={isDisabled ? styles.dimmed : null}>
      <Text style={styles.title}>{permissionType.getTitle()}</Text>
      <Text style={styles.description}>{permissionType.getDescription()}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  title: Fonts.style.openSans16Bold,
  description: { ...Fonts.style.subtitleSmall, color: Colors.darkGrey, marginTop: 2 },
});
