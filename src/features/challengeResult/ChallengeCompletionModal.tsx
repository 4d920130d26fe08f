/*
 * Draws the form that `useChallengeResult` picks for the status, and nothing when there is none.
 * No open state is kept here: both controls clear the store's flag, the hook then returns no form,
 * and the modal is unmounted. The main button may also push the challenge's details, as `goToNext`
 * decides. A failure and a completion share the card, the badge and the body, and differ in
 * colours, icon and the top part drawn by `Heading`.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets';
import { IconButton } from '@/components/IconButton';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import type { RouteId } from '@/navigation/routes';
import { Icon } from '@/platform/icons';

import type { ResultForm } from './resultForm';
import { useChallengeResult } from './useChallengeResult';

// The outcome of the joined challenge, over whatever shows, while the store's flag is up. Only
// its two controls close it: a tap beside the card and the back button leave it open.

export interface ChallengeCompletionModalProps {
  /** The challenge's status; null is handed over as -1. */
  status: number;
  /**
   * Shown as it stands, on its own line below the form's message.
   */
  challenge_name: string;
  /**
   * Not shown; it goes into the route's params when the button opens the challenge.
   */
  challenge_id: RouteId;
  /** The button also opens the challenge. */
  goToNext: boolean;
}

/**
 * The badge sits half above the card's top edge, at -32. The card's top margin of 32 makes room
 * for the upper half, and its padding of 32 + 8 = 40 keeps the content 8 below the lower half. All
 * of these derive from this size, so changing it keeps them in step.
 */
const BADGE_SIZE = 64;
/**
 * Android's back button calls `onRequestClose`; doing nothing there leaves the flag up and the
 * modal open.
 */
const keepOpen = (): void => undefined;

export function ChallengeCompletionModal({
  status,
  challenge_name,
  challenge_id,
  goToNext,
}: ChallengeCompletionModalProps) {
  const { form, close, viewChallenge } = useChallengeResult(status, challenge_id, goToNext);
  // This return has to stay below the hook call, as hooks must run on every render. `visible` can
  // be constant on the modal because this line decides whether it exists.
  if (!form) return null;
  const failed = form.kind === 'failure';
  return (
    <Modal transparent visible animationType="fade" onRequestClose={keepOpen} testID="challenge-result-modal">
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={form.heading}
          testID={`challenge-result-${form.kind}`}
        >
          <View style={[styles.badge, failed ? styles.failedBadge : styles.completedBadge]}>
            <Icon name={failed ? 'thumb-down' : 'badge-check'} size={32} color={colors.onDark} />
          </View>
          <IconButton
            icon="close"
            label="Close"
            size={22}
            color={colors.textMuted}
            onPress={close}
            style={styles.close}
            testID="challenge-result-close"
          />
          <Heading form={form} />
          <View style={styles.body}>
            {form.message.map((line) => (
              <Text key={line} style={styles.message}>
                {line}
              </Text>
            ))}
            <Text style={styles.name}>{challenge_name}</Text>
            <Pressable
              style={styles.button}
              onPress={viewChallenge}
              accessibilityRole="button"
              testID="challenge-result-button"
            >
              <Text style={styles.buttonText}>{form.button}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The failure form puts its heading below a picture, the completion form puts it over a banner.
 */
function Heading({ form }: { form: ResultForm }) {
  if (form.kind === 'failure') {
    return (
      <View style={styles.top}>
        <Image source={images.challengeFailedPicture} style={styles.picture} resizeMode="cover" />
        <Text style={styles.heading} accessibilityRole="header">
          {form.heading}
        </Text>
      </View>
    );
  }
  // Later siblings are drawn over earlier ones, so the order is image, veil, heading; moving the
  // veil last would dim the text as well.
  return (
    <View style={styles.top}>
      <View style={styles.banner}>
        <Image source={images.challengeCompletedBanner} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.veil} />
        <Text style={[styles.heading, styles.bannerHeading]} accessibilityRole="header">
          {form.heading}
        </Text>
      </View>
    </View>
  );
}

/**
 * In a window 360 wide the backdrop's padding leaves a card of 312, and the picture gets 280 by
 * 120; from 448 upwards the card stops at 400. `close` needs its `zIndex` because the heading
 * block comes after it in the tree and could otherwise cover it. `bannerHeading` is listed after
 * `heading` so that its margin and colour win.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.overlay,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    marginTop: BADGE_SIZE / 2,
    paddingTop: BADGE_SIZE / 2 + spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  badge: {
    position: 'absolute',
    top: -BADGE_SIZE / 2,
    alignSelf: 'center',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: colors.surface,
  },
  failedBadge: { backgroundColor: colors.danger },
  completedBadge: { backgroundColor: colors.success },
  close: { position: 'absolute', top: spacing.sm, right: spacing.sm, zIndex: 1 },
  top: { alignItems: 'center', paddingHorizontal: spacing.lg },
  picture: { width: '100%', aspectRatio: 7 / 3, borderRadius: radii.md },
  banner: {
    width: '100%',
    height: 50,
    borderRadius: radii.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  heading: {
    marginTop: spacing.md,
    fontFamily: fonts.bold,
    fontSize: typeScale.headline,
    color: colors.text,
  },
  bannerHeading: { marginTop: 0, color: colors.onDark },
  body: { alignItems: 'center', padding: spacing.lg },
  message: {
    fontFamily: fonts.regular,
    fontSize: typeScale.bodyLarge,
    color: colors.textMuted,
    textAlign: 'center',
  },
  name: {
    marginTop: spacing.xs,
    fontFamily: fonts.bold,
    fontSize: typeScale.bodyLarge,
    color: colors.text,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.lg,
    minWidth: 180,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
    alignItems: 'center',
    backgroundColor: colors.primaryButton,
  },
  buttonText: { fontFamily: fonts.bold, fontSize: typeScale.bodyLarge, color: colors.onPrimary },
});
