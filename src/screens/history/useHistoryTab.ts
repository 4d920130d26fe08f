import { useCallback, useEffect, useRef, useState } from 'react';

import { getGraphStepsHistory } from '@/actions/stepsActions';
import { dayText, graphAnswerOf, type GraphPoint, todayOnDevice } from '@/features/stepsGraph';
import { recordError } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/state/store';

import type { HistoryChip, HistoryTabKind } from './historyTabs';

// One tab of the history: its chips, read from the store when the tab opens, and the range of the
// chosen chip loaded from the server. Only the answer of the last chip chosen is shown, and the
// chip highlighted is always the one whose days are shown.

/** What the graph and the day list show: the days of one chip's answer, or nothing yet. */
interface ShownRange {
  chip: number | undefined;
  points: GraphPoint[];
  total: number;
  average: number;
}

const NOTHING_SHOWN: ShownRange = { chip: undefined, points: [], total: 0, average: 0 };

export interface HistoryTabView {
  chipLabels: string[];
  chosen: number | undefined;
  points: GraphPoint[];
  /** The days of the list: those the answer covered, in date order. */
  rows: GraphPoint[];
  barsShown: boolean;
  total: number;
  average: number;
  busy: boolean;
  /** The last load failed; the days shown are those of the chip chosen before. */
  failed: boolean;
  choose: (index: number) => void;
}

export function useHistoryTab(kind: HistoryTabKind): HistoryTabView {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.config);
  // Read once: lists stored later reach the history at its next opening.
  const [chips] = useState<HistoryChip[]>(() => kind.chipsOf(config, todayOnDevice()));
  const [chosen, setChosen] = useState<number | undefined>(chips.length > 0 ? chips.length - 1 : undefined);
  const [shown, setShown] = useState<ShownRange>(NOTHING_SHOWN);
  const [barsShown, setBarsShown] = useState(false);
  const [busy, setBusy] = useState(chips.length > 0);
  const [failed, setFailed] = useState(false);
  const lastShown = useRef<ShownRange>(NOTHING_SHOWN);
  const lastLoad = useRef(0);

  /** Asks for the chip's range and shows the answer, unless another chip was chosen meanwhile. */
  const load = useCallback(
    async (index: number, functionName: string): Promise<void> => {
      const chip = chips[index];
      if (!chip) return;
      const ticket = (lastLoad.current += 1);
      let next: ShownRange | undefined;
      try {
        const result = await dispatch(getGraphStepsHistory(dayText(chip.start), dayText(chip.end)));
        const graph = graphAnswerOf(result);
        if (graph) {
          const points = kind.pointsOf(graph.graph, chip);
          next = { chip: index, points, total: graph.total, average: graph.average };
        }
      } catch (error) {
        void recordError('Function Error!', error instanceof Error ? error.message : String(error), [
          { ...kind.crashContext, functionName, error },
        ]);
      }
      if (ticket !== lastLoad.current) return;
      if (next) {
        lastShown.current = next;
        setShown(next);
        setBarsShown(true);
      } else {
        setChosen(lastShown.current.chip);
        setBarsShown(lastShown.current.chip !== undefined);
        setFailed(true);
      }
    },
    [chips, dispatch, kind],
  );

  // The tab opens on its newest chip, which the state starts with.
  useEffect(() => {
    if (chips.length === 0) return;
    void (async () => {
      await load(chips.length - 1, 'openTab');
      setBusy(false);
    })();
  }, [chips, load]);

  const choose = (index: number): void => {
    setChosen(index);
    setBarsShown(false);
    setFailed(false);
    void load(index, 'chooseChip');
  };

  return {
    chipLabels: chips.map((chip) => chip.label),
    chosen,
    points: shown.points,
    rows: shown.points.filter((point) => point.display),
    barsShown,
    total: shown.total,
    average: shown.average,
    busy,
    failed,
    choose,
  };
}
