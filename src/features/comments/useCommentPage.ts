import { useCallback, useRef, useState } from 'react';

import type { CommentThread } from '@/actions/challengeSocialActions';
import { commentList } from '@/actions/challengeSocialActions';
import { type ActionResult, succeeded } from '@/actions/results';
import type { CommentPage } from '@/state/records/challenges';
import { PAGINATION } from '@/state/records/pagination';
import { useAppDispatch } from '@/state/store';

import { failureMessage } from './failureMessage';
import { hasMorePages, withPageAppended } from './pageEdits';

// The shown page of a thread (the challenge's comments or one comment's replies) and its loads.
// Loads are taken in order: a first-page answer counts only when no newer first page has been
// shown, and a later page only when no first-page load began after it was asked for. A failed
// load leaves the page as it was. Edits (likes, reports, deletes) change the page in place and
// can be undone as long as no first page has replaced it since.

/** A first-page load begun: its answer is shown through `showFirstPage`. */
export interface ReloadTicket {
  readonly order: number;
}

/** Marks where the page stood when an edit was made; `undo` acts only on that same page. */
export interface PageEdit {
  undo(change: (page: CommentPage) => CommentPage): void;
}

export interface CommentPageControls {
  /** The page on screen; null until a first page has loaded. */
  page: CommentPage | null;
  /** Why the last first-page load failed; undefined once one succeeds. */
  loadFailure: string | undefined;
  /** Reads the page as it is now, also between renders. */
  currentPage(): CommentPage | null;
  /** Loads the first page; resolves with the load's result once it is shown (or superseded). */
  reload(): Promise<ActionResult>;
  /** For a first-page load made elsewhere (the one a post makes): begin it before the call... */
  beginReload(): ReloadTicket;
  /** ...and show its page when it succeeded. */
  showFirstPage(ticket: ReloadTicket, page: CommentPage): void;
  /** Asks for the next page, unless one was asked for during this scroll gesture or none is left. */
  pageOn(): void;
  /** A new scroll gesture began: the next end of the list may load a page again. */
  releasePaging(): void;
  /** Changes the page at once; the returned edit undoes it later. */
  edit(change: (page: CommentPage) => CommentPage): PageEdit;
}

export function useCommentPage({ challenge_id, comment_id }: CommentThread): CommentPageControls {
  const dispatch = useAppDispatch();
  const [page, setPage] = useState<CommentPage | null>(null);
  const [loadFailure, setLoadFailure] = useState<string>();
  const pageRef = useRef<CommentPage | null>(null);
  /** Grows with every load begun. */
  const loadCount = useRef(0);
  /** The order of the newest first-page load begun, and of the newest one shown. */
  const newestReload = useRef(0);
  const shownReload = useRef(0);
  /** Grows each time a first page replaces the page: edits and later pages belong to one version. */
  const version = useRef(0);
  /** Set when a page has been asked for, cleared when a scroll gesture begins. */
  const pagingGuard = useRef(false);

  const show = useCallback((next: CommentPage | null) => {
    pageRef.current = next;
    setPage(next);
  }, []);

  const beginReload = useCallback((): ReloadTicket => {
    loadCount.current += 1;
    newestReload.current = loadCount.current;
    // The first end of a fresh page reached before any scrolling loads nothing.
    pagingGuard.current = true;
    return { order: loadCount.current };
  }, []);

  const showFirstPage = useCallback(
    (ticket: ReloadTicket, next: CommentPage) => {
      if (ticket.order <= shownReload.current) return;
      shownReload.current = ticket.order;
      version.current += 1;
      setLoadFailure(undefined);
      show(next);
    },
    [show],
  );

  const reload = useCallback(async (): Promise<ActionResult> => {
    const ticket = beginReload();
    const result = await dispatch(commentList(PAGINATION, { challenge_id, comment_id }, []));
    if (succeeded(result)) showFirstPage(ticket, result.data as CommentPage);
    else setLoadFailure(failureMessage(result));
    return result;
  }, [beginReload, challenge_id, comment_id, dispatch, showFirstPage]);

  const pageOn = useCallback((): void => {
    const shown = pageRef.current;
    if (pagingGuard.current || !shown || !hasMorePages(shown)) return;
    pagingGuard.current = true;
    loadCount.current += 1;
    const order = loadCount.current;
    const base = version.current;
    const requested = { ...shown.pagination, current_page: shown.pagination.current_page + 1 };
    void dispatch(commentList(requested, { challenge_id, comment_id }, shown)).then((result) => {
      const now = pageRef.current;
      if (!succeeded(result) || !now) return;
      if (newestReload.current > order || version.current !== base) return;
      // Another answer for this page was shown already.
      if (now.pagination.current_page !== requested.current_page - 1) return;
      const answer = result.data as CommentPage;
      // The answer repeats the page as it was asked with; the edits made since are in `now`.
      const added = { ...answer, comments: answer.comments.slice(shown.comments.length) };
      show(withPageAppended(now, added));
    });
  }, [challenge_id, comment_id, dispatch, show]);

  const releasePaging = useCallback(() => {
    pagingGuard.current = false;
  }, []);

  const edit = useCallback(
    (change: (page: CommentPage) => CommentPage): PageEdit => {
      const base = version.current;
      if (pageRef.current) show(change(pageRef.current));
      return {
        undo(undoChange) {
          if (version.current === base && pageRef.current) show(undoChange(pageRef.current));
        },
      };
    },
    [show],
  );

  const currentPage = useCallback(() => pageRef.current, []);

  return {
    page,
    loadFailure,
    currentPage,
    reload,
    beginReload,
    showFirstPage,
    pageOn,
    releasePaging,
    edit,
  };
}
