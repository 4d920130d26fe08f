import type { ReactElement, ReactNode } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBar } from '@/platform/statusBar';

import { BackArrow, type BackArrowProps } from './BackArrow';
import { KeyboardSpacer } from './KeyboardSpacer';
import { ProgressOverlay } from './ProgressOverlay';
import { colors } from './theme';
import { TitleBar, type TitleBarProps } from './TitleBar';

// The frame of every screen: its background (a colour, or a picture over it), the status bar, the
// safe area, the optional title bar or bare back arrow, a scroll view or a fixed body, and the busy
// layer of a blocking call.

export type ScreenBackground = 'surface' | 'background' | 'dark';

const BACKGROUNDS: Record<ScreenBackground, string> = {
  surface: colors.surface,
  background: colors.background,
  dark: colors.surfaceDark,
};

export interface ScreenProps {
  testID: string;
  children: ReactNode;
  /** The title bar with its back arrow or close cross; a screen without one draws its own top. */
  header?: TitleBarProps;
  /** A back arrow without a title bar, for a screen drawn over a picture or a colour of its own. */
  backArrow?: BackArrowProps;
  /**
   * The navigator draws this screen's header: the frame adds neither a title bar nor the top
   * inset.
   */
  underStackHeader?: boolean;
  /** Defaults to the light grey of the app's lists. */
  background?: ScreenBackground;
  /** A picture that covers the whole screen, over the background colour. */
  backgroundImage?: ImageSourcePropType;
  /** The status bar's text and icons, where the background colour alone does not decide them. */
  statusBar?: 'light' | 'dark';
  /**
   * A scroll view around the content (the default), or a fixed body for a screen whose content
   * is a list of its own.
   */
  scroll?: boolean;
  /** Pull-to-refresh of the scroll view. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Style of the scroll view's content, or of the fixed body. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Leaves the top free for a picture drawn under the status bar. Without a header the content
   * otherwise starts below the status bar.
   */
  fullBleedTop?: boolean;
  /** Shows the busy layer, which takes every touch, while a blocking call runs. */
  busy?: boolean;
  /** Keeps a form's footer above the keyboard on iOS. */
  keyboardAware?: boolean;
  /** Drawn after the content, outside the scroll view: sheets, modals, a fixed footer. */
  overlay?: ReactNode;
  /** Follows the scroll view's position, for a header that moves with the content. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * A full-screen page inside a `Modal`: the modal is its landmark, as the screen beneath is
   * already the page's main one.
   */
  inModal?: boolean;
  /**
   * Names the screen's landmark, for a screen that shows another page with a main landmark of its
   * own (a web page), so that the two can be told apart.
   */
  label?: string;
}

export function Screen({
  testID,
  children,
  header,
  backArrow,
  underStackHeader = false,
  background = 'background',
  backgroundImage,
  statusBar,
  scroll = true,
  refreshControl,
  contentStyle,
  fullBleedTop = false,
  busy = false,
  keyboardAware = false,
  overlay,
  onScroll,
  inModal = false,
  label,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const topInset = header || fullBleedTop || underStackHeader ? 0 : insets.top;
  const statusBarContent = statusBar ?? (background === 'dark' && !header ? 'light' : 'dark');
  const top = backArrow && <BackArrow {...backArrow} />;

  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.scrollContent, contentStyle]}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      testID={`${testID}-scroll`}
    >
      {top}
      {children}
      {keyboardAware && <KeyboardSpacer />}
    </ScrollView>
  ) : (
    <View style={[styles.fill, contentStyle]}>
      {top}
      {children}
      {keyboardAware && <KeyboardSpacer />}
    </View>
  );

  const frame = (
    <>
      <StatusBar contentStyle={statusBarContent} />
      {header && <TitleBar {...header} />}
      {body}
      {overlay}
      {busy && <ProgressOverlay visiblity />}
    </>
  );
  const rootStyle = [styles.fill, { backgroundColor: BACKGROUNDS[background], paddingTop: topInset }];
  // The screen is the page's main landmark, so assistive technology can jump to it.
  const role = inModal ? undefined : 'main';
  return backgroundImage ? (
    <ImageBackground
      source={backgroundImage}
      resizeMode="cover"
      style={rootStyle}
      imageStyle={styles.picture}
      testID={testID}
    >
      {/* The picture's own props go to the picture, not to the box around the frame. */}
      <View role={role} aria-label={label} style={styles.fill}>
        {frame}
      </View>
    </ImageBackground>
  ) : (
    <View role={role} aria-label={label} style={rootStyle} testID={testID}>
      {frame}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  // The picture takes the frame's size; without one the browser draws it at its own.
  picture: { width: '100%', height: '100%' },
});
