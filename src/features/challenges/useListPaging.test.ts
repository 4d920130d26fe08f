/*
 * Checks that `useListPaging` takes its pagination from a pull when a page asked for earlier is
 * still on its way. `heldLoads` supplies the `loadPage` that the hook calls and keeps each promise
 * open, so the test can settle them by index in either order and then read which page is asked for
 * next.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ActionResult } from '@/actions/results';
import type { PaginationRecord } from '@/state/records/pagination';

import { useListPaging } from './useListPaging';

// Answers that arrive out of order: the paging goes on from the latest first-page load.

function pageAnswer(current_page: number, last_page = 3): ActionResult {
  return {
    success: true,
    status: 200,
    data: { pagination: { current_page, last_page, per_page: 10, total: 30 } },
  };
}

/**
 * `asked` and `answers` share one index, the order of the calls: here 0 is the opening load, 1 the
 * next page and 2 the pull.
 */
function heldLoads() {
  const asked: PaginationRecord[] = [];
  const answers: Array<(result: ActionResult) => void> = [];
  const loadPage = jest.fn(
    (pagination: PaginationRecord) =>
      new Promise<ActionResult>((resolve) => {
        asked.push(pagination);
        answers.push(resolve);
      }),
  );
  const answer = async (index: number, result: ActionResult) => {
    await act(async () => answers[index]?.(result));
  };
  return { asked, loadPage, answer };
}

describe('useListPaging', () => {
  it.each([
    ['the first page of a pull answers before the late page', [2, 1]],
    ['the late page answers before the first page of a pull', [1, 2]],
  ])('keeps the pull’s paging when %s', async (_case, order) => {
    const loads = heldLoads();
    const { result } = await renderHook(() => useListPaging(loads.loadPage));

    await act(async () => void result.current.loadFirstPage());
    await loads.answer(0, pageAnswer(1));
    await act(async () => {
      // The hook ignores the end of the list until a gesture has begun, so the drag has to come
      // first.
      result.current.listProps.onScrollBeginDrag();
      result.current.listProps.onEndReached();
    });
    // Starts while page 2 is unanswered, which makes that page's answer a stale one.
    await act(async () => void result.current.loadFirstPage());
    for (const index of order) await loads.answer(index, pageAnswer(index === 1 ? 2 : 1));

    expect(loads.asked.map((page) => page.current_page)).toEqual([1, 2, 1]);
    expect(result.current.pagination?.current_page).toBe(1);
    // The flag drops even though the late page's pagination is discarded.
    expect(result.current.paging).toBe(false);

    // The next end of the list asks for page 2 again rather than page 3.
    await act(async () => {
      result.current.listProps.onScrollBeginDrag();
      result.current.listProps.onEndReached();
    });
    expect(loads.asked.at(-1)?.current_page).toBe(2);
  });
});
