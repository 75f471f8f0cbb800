/*
 * Draws one setting with a switch that holds no state of its own. The value comes in from the
 * parent, and a flip is only reported through the change callback, so the parent has to store the
 * new value and pass it back, or the switch returns to its old position. The component is
 * memoised, which saves a redraw only while the parent also passes the same callback each time.
 */
import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

export type NotificationToggleRowProps = {
  isNotificationsEnabled: boolean;
  label: string;
  /** Drawn under the label when not empty. */
  desc?: string;
  /** Given the switch's new value. */
  onChange: (value: boolean) => void;
  /** The "message" glyph before the label. */
  showIcon?: boolean;
};

/** A text-message setting: its label and description, and its switch at the right. */
export const NotificationToggleRow = memo(function NotificationToggleRow({
  isNotificationsEnabled,
  label,
  desc,
  onChange,
  showIcon = false,
}: NotificationToggleRowProps) {
  // A missing or empty description adds no text element, so its top margin leaves no gap under the
  // label.
  return (
    <View style={styles.row}>
      {showIcon ? (
        <GlyphIcon name="message" size={20} color={Colors.darkBlue} style={styles.icon} />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      </View>
      <Switch
        {...testProps(`${label} switch`, label)}
        value={isNotificationsEnabled}
        onValueChange={onChange}
        trackColor={{ false: Colors.lightGrey, true: Colors.greenCheck }}
        thumbColor={Colors.white}
      />
    </View>
  );
});

/**
 * The text column takes the spare width, which keeps the switch at the right edge and makes a long
 * label wrap instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
    backgroundColor: Colors.white,
  },
  icon: { marginRight: Metrics.baseMargin },
  texts: { flex: 1, marginRight: Metrics.baseMargin },
  label: { ...Fonts.style.openSans16, color: Colors.darkerGrey },
  desc: { ...Fonts.style.openSans12, color: Colors.darkGrey, marginTop: 4 },
});
