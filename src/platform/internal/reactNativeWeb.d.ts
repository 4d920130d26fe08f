// The one call of react-native-web that web variants make directly; the package ships no types.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /**
   * A DOM element whose props react-native-web reads as it reads a view's: a style of the app's
   * StyleSheet, testID as data-testid, aria props.
   */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
