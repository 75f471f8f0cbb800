export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertOptions = {
  /** Android and the browser: a tap outside the alert dismisses it. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** Shows a native alert; no buttons gives one "OK" button that only closes it. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
