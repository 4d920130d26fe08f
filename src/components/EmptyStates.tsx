/*
 * Renders a picture, a centred message and optional extra content, sized from the column that
 * useColumnSize reports. One private block does the layout, and the exported variants choose its
 * picture and test id and pass the caller's message through. The claimed-rewards variant also
 * hands in a button as children, whose press goes straight to the caller's callback. No state is
 * kept here.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets';

import { AppStyles } from './AppStyles';
import { useColumnSize } from './layout';
import { colors } from './theme';

// What a list shows in place of its rows when it has none: a picture above a message.

interface EmptyStateProps {
  picture: ImageSourcePropType;
  message: string;
  /**
   * Applied after the block's own styles, so a height given here replaces the computed one.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
  /**
   * Rendered last, so it sits below the message.
   */
  children?: ReactNode;
}

function EmptyState({ picture, message, style, testID, children }: EmptyStateProps) {
  const { width, height } = useColumnSize();
  // The block takes two thirds of the column height, so a column of 600 gives 400. With "contain"
  // the whole picture is fitted, uncropped, into the column width and a height of 200.
  return (
    <View style={[styles.block, { height: (height * 2) / 3 }, style]} testID={testID}>
      <Image source={picture} style={[styles.picture, { width }]} resizeMode="contain" />
      <Text style={styles.message}>{message}</Text>
      {children}
    </View>
  );
}

export interface EmptyStateMessageProps {
  message: string;
}

export function NoChallenges({ message }: EmptyStateMessageProps) {
  return <EmptyState picture={images.noChallengeAvailable} message={message} testID="no-challenges" />;
}

export function NoChallengesAccepted({ message }: EmptyStateMessageProps) {
  return (
    <EmptyState picture={images.noChallengeAccepted} message={message} testID="no-challenges-accepted" />
  );
}

export interface NoRewardsProps extends EmptyStateMessageProps {
  /** Laid over the block's own style (the rewards tab sets its height). */
  style?: StyleProp<ViewStyle>;
}

export function NoRewards({ message, style }: NoRewardsProps) {
  return <EmptyState picture={images.rewardsEmpty} message={message} style={style} testID="no-rewards" />;
}

export interface NoClaimedRewardsProps extends EmptyStateMessageProps {
  /** The text of the button under the message. */
  CTA: string;
  callback: () => void;
}

export function NoClaimedRewards({ message, CTA, callback }: NoClaimedRewardsProps) {
  // The button's own styles come second in each array, so they win over the shared AppStyles where
  // both set a value.
  return (
    <EmptyState picture={images.claimedRewardsEmpty} message={message} testID="no-claimed-rewards">
      <Pressable
        onPress={callback}
        style={[AppStyles.loginbtn, styles.button]}
        testID="no-claimed-rewards-button"
      >
        <Text style={[AppStyles.claimbtntxt, styles.buttonText]}>{CTA}</Text>
      </Pressable>
    </EmptyState>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { height: 200 },
  message: { fontSize: 15, textAlign: 'center', color: colors.textMuted, marginTop: 10 },
  button: { width: '60%', marginTop: 20 },
  buttonText: { color: colors.onPrimary },
});
