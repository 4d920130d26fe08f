import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';

import { colors, spacing } from '@/components/theme';

import { ChallangeSkeleton } from './ChallangeSkeleton';
import type { ListPaging } from './useListPaging';

// The body of a challenge list: the placeholder while the store loads, otherwise the rows with
// pull-to-refresh and paging at the end, or the empty state.

export interface ChallengeListProps<Row> {
  rows: readonly Row[];
  renderRow: ListRenderItem<Row>;
  rowKey(row: Row): string;
  /** The store is loading: the placeholder shows instead of the rows. */
  loading: boolean;
  refreshing: boolean;
  onRefresh(): void;
  paging: ListPaging;
  empty: ReactElement;
  footer?: ReactElement | false;
  testID: string;
}

export function ChallengeList<Row>({
  rows,
  renderRow,
  rowKey,
  loading,
  refreshing,
  onRefresh,
  paging,
  empty,
  footer,
  testID,
}: ChallengeListProps<Row>) {
  // A page loading at the end keeps the rows in place, so the list does not jump back to its top.
  if (loading && !paging.paging) return <ChallangeSkeleton />;
  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
      }
      ListEmptyComponent={empty}
      ListFooterComponent={footer || undefined}
      testID={testID}
      {...paging.listProps}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.lg, paddingBottom: spacing.xl, flexGrow: 1 },
});
