import type { Icon } from '@expo/vector-icons/build/createIconSet';
import type { ComponentProps } from 'react';
import { Platform, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { logger } from '@/shared/logger';
import type { GlyphMap } from './glyphMaps';

export type GlyphProps = {
  /** The glyph name, matched exactly (case included). */
  name: string;
  style?: StyleProp<TextStyle>;
  size?: number;
  color?: string;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
};

/**
 * Wraps an icon set so that a name its font lacks draws an empty glyph of the same size (keeping
 * the tap target and test id) instead of the icon set's question mark.
 */
export function createGlyphComponent(
  IconSet: Icon<string, string>,
  glyphMap: GlyphMap,
  displayName: string,
) {
  const warned = new Set<string>();
  function GlyphComponent({ name, ...rest }: GlyphProps) {
    const known = Object.prototype.hasOwnProperty.call(glyphMap, name);
    if (!known && !warned.has(name)) {
      warned.add(name);
      logger.warn(`${displayName}: no glyph named "${name}"`);
    }
    // In the browser a glyph is a private-use character that reads as nothing: a screen reader
    // skips it, and the control around it carries the name.
    const hidden = Platform.OS === 'web' && !rest.onPress && !rest.accessibilityLabel;
    const props = {
      ...rest,
      ...(hidden ? { 'aria-hidden': true } : null),
      name: known ? name : undefined,
    } as ComponentProps<typeof IconSet>;
    return <IconSet {...props} />;
  }
  GlyphComponent.displayName = displayName;
  return GlyphComponent;
}
