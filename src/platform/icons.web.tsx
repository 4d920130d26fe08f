import { unstable_createElement as createElement } from 'react-native-web';

import type * as IconsModule from './icons';
import { GLYPH_DEFAULTS } from './internal/iconGlyphs';
import { ICON_PATHS } from './internal/iconPaths';

export type { IconName, IconProps } from './icons';

// The same outline as the browser's own SVG element, so the first page needs no SVG library.
export const Icon: typeof IconsModule.Icon = ({
  name,
  size = GLYPH_DEFAULTS.size,
  color = GLYPH_DEFAULTS.color,
  style,
  testID,
}) =>
  createElement('svg', {
    'aria-hidden': true,
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    style,
    testID,
    children: createElement('path', { d: ICON_PATHS[name], fill: color }),
  });
