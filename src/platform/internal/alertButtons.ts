// What an alert box offers; shared by the phone and web alert modules and the fake.

export interface AlertButton {
  text: string;
  /** "cancel" is drawn as the dismissive choice; it still runs `onPress` when given. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** An alert given no buttons closes with a single "OK", as the phone's own does. */
export function buttonsOrOk(buttons: readonly AlertButton[] | undefined): readonly AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
}
