import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

// The app's glyphs, all from one icon font, named by what they mean on screen. A new glyph gets
// a name here; screens never name the font's own glyphs.

type FontGlyph = keyof typeof MaterialCommunityIcons.glyphMap;

const GLYPHS = {
  alert: 'alert-circle-outline',
  award: 'medal-outline',
  back: 'arrow-left',
  'badge-check': 'check-decagram',
  calendar: 'calendar-month-outline',
  camera: 'camera-outline',
  chat: 'chat-processing-outline',
  check: 'check',
  'check-circle': 'check-circle',
  'chevron-down': 'chevron-down',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  clear: 'close-circle',
  close: 'close',
  coins: 'circle-multiple-outline',
  comment: 'comment-outline',
  copy: 'content-copy',
  delete: 'delete-outline',
  document: 'file-document-outline',
  email: 'email-outline',
  facebook: 'facebook',
  fire: 'fire',
  flag: 'flag-outline',
  globe: 'web',
  'hand-coin': 'hand-coin-outline',
  heart: 'heart',
  help: 'help-circle-outline',
  history: 'history',
  home: 'home',
  image: 'image-outline',
  information: 'information-outline',
  instagram: 'instagram',
  linkedin: 'linkedin',
  lock: 'lock-outline',
  more: 'dots-vertical',
  pencil: 'pencil',
  person: 'account',
  plus: 'plus',
  power: 'power',
  refresh: 'refresh',
  reply: 'reply-outline',
  running: 'run',
  search: 'magnify',
  send: 'send',
  settings: 'cog-outline',
  share: 'share-variant-outline',
  star: 'star',
  'thumb-down': 'thumb-down',
  'thumb-up': 'thumb-up',
  'thumb-up-outline': 'thumb-up-outline',
  trophy: 'trophy',
  walking: 'walk',
  wallet: 'wallet-outline',
} as const satisfies Record<string, FontGlyph>;

export type IconName = keyof typeof GLYPHS;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icon({ name, size = 20, color = '#656565', style, testID }: IconProps) {
  return (
    <MaterialCommunityIcons name={GLYPHS[name]} size={size} color={color} style={style} testID={testID} />
  );
}

/** The icon font, for loading it before the first screen draws. */
export const ICON_FONT = MaterialCommunityIcons.font;
