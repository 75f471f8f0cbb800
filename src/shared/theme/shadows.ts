import { Platform, type ViewStyle } from 'react-native';

export type DropShadow = {
  x?: number;
  y?: number;
  blur: number;
  /** A theme colour, "#rrggbb". */
  color: string;
  opacity: number;
  /** Android's shadow: the elevation, as Android drew it before; none when not given. */
  elevation?: number;
};

/**
 * A shadow in the form React Native and react-native-web both read, `boxShadow`: the offset, the
 * blur and the colour at an opacity, as the old `shadow*` settings drew it on iOS and in the
 * browser. Android, which never drew those, keeps its elevation.
 */
export function dropShadow(
  { x = 0, y = 0, blur, color, opacity, elevation }: DropShadow,
  os: string = Platform.OS,
): ViewStyle {
  if (os === 'android') return elevation === undefined ? {} : { elevation };
  return { boxShadow: `${x}px ${y}px ${blur}px ${withOpacity(color, opacity)}` };
}

/** Takes the place of a shadow that a merged style brings along. */
export const NO_SHADOW: ViewStyle = { boxShadow: '0px 0px 0px transparent', elevation: 0 };

function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!hex) throw new Error(`a shadow takes a "#rrggbb" colour, not ${color}`);
  const [red, green, blue] = hex.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
