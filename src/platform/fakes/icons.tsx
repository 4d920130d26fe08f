import { View } from 'react-native';

import type * as IconsModule from '@/platform/icons';

// Glyphs are drawn as empty boxes that tests find by name: testID "icon-<name>" unless one is given.
// Unnamed, as the real ones are hidden from screen readers: a button's name is its own label.
// (Not hidden here, since queries skip what is hidden.)

export const Icon: typeof IconsModule.Icon = ({ name, size = 20, testID }) => (
  <View testID={testID ?? `icon-${name}`} style={{ width: size, height: size }} />
);
