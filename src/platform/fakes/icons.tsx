import { View } from 'react-native';

import type * as IconsModule from '@/platform/icons';

// Glyphs are drawn as empty boxes that tests find by name: testID "icon-<name>" unless one is given.

export const Icon: typeof IconsModule.Icon = ({ name, size = 20, testID }) => (
  <View
    testID={testID ?? `icon-${name}`}
    accessibilityLabel={`icon ${name}`}
    style={{ width: size, height: size }}
  />
);
