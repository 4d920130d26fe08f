/*
 * Draws one challenge from what `useChallengeDetail` returns for the route's params; the component
 * holds no state itself. The record supplies the texts, while `view` picks rewards or comments as
 * the content, the form of the bottom area and the entries of the action sheet. Presses go back to
 * the hook's callbacks, and the flags it returns open the sheets and modals laid over the page.
 * Until there is a record, the description skeleton stands in for the content.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import { ChallengeCompletionModal } from '@/features/challengeResult';
import { ActionSheet } from '@/features/challenges/ActionSheet';
import { ChallengeCommentThread } from '@/features/comments';
import type { HomeScreenProps } from '@/navigation/routes';

import { BackgroundImageWithTitle } from './BackgroundImageWithTitle';
import { BottomArea } from './BottomArea';
import { ChallengeRewards } from './ChallengeRewards';
import { Details } from './Details';
import { PrivateCardAcceptModel } from './PrivateCardAcceptModel';
import { RewardsSheet } from './RewardsSheet';
import { RulesSheet } from './RulesSheet';
import { ChallangesDescriptionSkeleton, CommentSkeleton } from './skeletons';
import { useChallengeDetail } from './useChallengeDetail';

/** One challenge: its banner and details, its rewards or its comments, and the ways to join or leave it. */
export function ChallengeDetail({ route }: HomeScreenProps<'challengeDetails'>) {
  const screen = useChallengeDetail(route.params);
  const { record, view } = screen;

  // Built once and used in one of two places: above the rewards in the page, or passed to the
  // comment thread as its header. Without a record it is falsy, so neither place draws it.
  const header = record && (
    <View>
      <BackgroundImageWithTitle
        image={screen.image}
        title={record.banner_text}
        comment_count={record.comment_count}
        goBack={screen.goBack}
        onPressACtionSheet={screen.menu.show}
        showLeaderButton={screen.leaderboard}
        rewardIcon="trophy"
        onPressRewardsVisible={screen.rewards.show}
        openLeaderboard={screen.openLeaderboard}
      />
      <Details
        item={record}
        challenge_type={screen.challengeTypeLabel}
        target_type={screen.targetTypeLabel}
        day_wise_progress={screen.dayProgress}
        isHistory={screen.isHistory}
      />
    </View>
  );

  // Spread into both the rewards sheet and the rewards in the page, so the two work on the same
  // challenge with the same handlers. It is falsy without a record, which keeps both from
  // rendering.
  const rewardsProps = record && {
    challenge: record,
    fetching: screen.fetching,
    onOpenReward: screen.rewards.openReward,
    onCopyVoucher: screen.rewards.copyVoucher,
  };

  // The thread stays mounted while a placeholder stands in its place: its pull-to-refresh, or its
  // first page on its way.
  const threadReady = record && view?.content === 'comments' && !screen.opening;
  // `view.content` has one value, so the page and the thread are never ready together. While
  // `fetching` is true, a rewards page is unmounted and the skeleton takes its place; a thread
  // that is ready stays mounted under `styles.hidden` with the skeleton shown instead.
  const pageReady = record && view?.content === 'rewards' && !screen.fetching && !screen.commentPlaceholder;

  // The screen scrolls just for the rewards page; the thread has its own pull-to-refresh and takes
  // the full height through `styles.fill`. `Boolean` is needed because `pageReady` can also be
  // null or undefined. In the overlay, the rules and rewards sheets stay mounted and follow
  // `visible`, whereas the PIN sheet and the result modal are mounted only while open, so any
  // local state of theirs is gone once they close.
  return (
    <Screen
      testID="challenge-detail"
      background="surface"
      fullBleedTop
      scroll={Boolean(pageReady)}
      busy={screen.busy}
      overlay={
        <>
          {view && (
            <BottomArea
              area={view.bottom}
              fetching={screen.fetching}
              onAccept={screen.pressFloatingAccept}
              onExplore={screen.exploreChallenges}
            />
          )}
          {view && (
            <ActionSheet
              visible={screen.menu.open}
              options={view.sheet}
              onSelect={screen.menu.select}
              onDismiss={screen.menu.hide}
            />
          )}
          {record && (
            <RulesSheet visible={screen.rules.open} rules={record.rules} onClose={screen.rules.close} />
          )}
          {rewardsProps && (
            <RewardsSheet visible={screen.rewards.open} onClose={screen.rewards.close} {...rewardsProps} />
          )}
          {record && screen.pinSheet.open && (
            <PrivateCardAcceptModel
              challenge_id={record.challenge_id}
              user_id={screen.userId}
              pinVerifyLoading={screen.pinSheet.pinVerifyLoading}
              pinVerifyFailure={screen.pinSheet.pinVerifyFailure}
              pinVerifyFailureMsg={screen.pinSheet.pinVerifyFailureMsg}
              closePinModal={screen.pinSheet.closePinModal}
              resetErrorMessage={screen.pinSheet.resetErrorMessage}
              verifyPIN={screen.pinSheet.verifyPIN}
            />
          )}
          {record && screen.resultOpen && (
            <ChallengeCompletionModal
              status={record.status}
              challenge_name={record.name}
              challenge_id={record.challenge_id}
              goToNext={false}
            />
          )}
        </>
      }
    >
      {(!record || screen.fetching) && <ChallangesDescriptionSkeleton />}
      {record && !screen.fetching && screen.commentPlaceholder && <CommentSkeleton />}
      {pageReady && rewardsProps && (
        <View style={styles.page}>
          {header}
          <Text style={styles.rewardsHeading} accessibilityRole="header">
            Rewards
          </Text>
          <ChallengeRewards {...rewardsProps} />
        </View>
      )}
      {threadReady && header && (
        <View style={screen.fetching || screen.commentPlaceholder ? styles.hidden : styles.fill}>
          <ChallengeCommentThread
            challengeId={record.challenge_id}
            header={header}
            commentId={route.params.comment_id}
            subCommentId={route.params.sub_comment_id}
            canComment
            onRefreshStart={screen.thread.onRefreshStart}
            onRefreshed={screen.thread.onRefreshed}
            onLoaded={screen.thread.onLoaded}
            onBusyChange={screen.thread.onBusyChange}
          />
        </View>
      )}
    </Screen>
  );
}

/**
 * Space under the last reward, so that it can be scrolled clear of the accept button floating over
 * the page.
 */
const FLOATING_BUTTON_ROOM = 96;

/**
 * `hidden` uses `display: 'none'` because the thread must leave no gap beside the skeleton yet
 * keep its mounted state; removing it from the tree would lose a refresh or first load under way.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: FLOATING_BUTTON_ROOM },
  rewardsHeading: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    fontFamily: fonts.bold,
    fontSize: typeScale.title,
    color: colors.text,
  },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
