import type { StyleProp, TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GLYPH_DEFAULTS, type IconName } from './internal/iconGlyphs';
import { ICON_PATHS } from './internal/iconPaths';

// The app's glyphs drawn as outlines: no icon font to wait for, and only the glyphs in use shipped.
// A glyph is a picture that screen readers skip: the button around it carries the name.

export type { IconName } from './internal/iconGlyphs';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icon({
  name,
  size = GLYPH_DEFAULTS.size,
  color = GLYPH_DEFAULTS.color,
  style,
  testID,
}: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path d={ICON_PATHS[name]} fill={color} />
    </Svg>
  );
}
