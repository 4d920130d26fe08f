import { useCallback, useMemo, useState } from 'react';

// The reply input grows with its text up to four lines; from the fifth line on it stays 120 high
// and scrolls inside.

export const REPLY_LINE_HEIGHT = 20;
const MAX_GROWING_LINES = 4;
export const SCROLLING_INPUT_HEIGHT = 120;

export interface ReplyInputControls {
  text: string;
  setText(text: string): void;
  /** The input's height, and whether it scrolls inside. */
  height: number;
  scrolls: boolean;
  /** For the input's `onContentSizeChange`: the height its text takes. */
  measure(contentHeight: number): void;
  clear(): void;
}

export function useReplyInput(): ReplyInputControls {
  const [text, setText] = useState('');
  const [lines, setLines] = useState(1);

  const measure = useCallback((contentHeight: number) => {
    setLines(Math.max(1, Math.round(contentHeight / REPLY_LINE_HEIGHT)));
  }, []);

  const clear = useCallback(() => {
    setText('');
    setLines(1);
  }, []);

  return useMemo(() => {
    const scrolls = lines > MAX_GROWING_LINES;
    return {
      text,
      setText,
      height: scrolls ? SCROLLING_INPUT_HEIGHT : lines * REPLY_LINE_HEIGHT,
      scrolls,
      measure,
      clear,
    };
  }, [clear, lines, measure, text]);
}
