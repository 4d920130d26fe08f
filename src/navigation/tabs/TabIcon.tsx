import { Icon, type IconName } from '@/platform/icons';

// The glyph of each tab, from the app's own icon font: the platform's default tab glyphs are not
// drawn everywhere (a browser without the font shows empty boxes).

const TAB_GLYPHS: Readonly<Record<string, IconName>> = {
  home: 'home',
  challenges: 'running',
  rewards: 'trophy',
  profile: 'person',
};

export interface TabIconProps {
  /** A tab key; any other key draws nothing. */
  icon: string;
  /** Known to the caller, which picks the colour; the icon does not colour by it. */
  isActive: boolean;
  color: string;
  size: number;
}

export function TabIcon({ icon, color, size }: TabIconProps) {
  if (!Object.hasOwn(TAB_GLYPHS, icon)) return null;
  const glyph = TAB_GLYPHS[icon];
  return glyph ? <Icon name={glyph} color={color} size={size} /> : null;
}
