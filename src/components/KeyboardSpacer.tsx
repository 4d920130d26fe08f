import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { getPlatformOS } from '@/platform/os';

// iOS lays the keyboard over the screen: a space under a form's footer as tall as the keyboard
// keeps the footer above it. Android makes room by itself.

export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    if (getPlatformOS() !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return <View style={{ height }} />;
}
