// What a page records of its own start, from before its first script runs: the first contentful
// paint, the long tasks, the end of the splash's routing delay and the frame in which the first
// screen shows. Plain JavaScript text, so that this bench's own compilation cannot change what runs
// in the browser.

/** How the first screen of an app is told apart: every condition given must hold. */
export interface FirstScreen {
  /** The document's title. */
  title?: string;
  /** An <img> whose picture has arrived. */
  image?: string;
  /** A text somewhere on the page. */
  text?: string;
}

export interface StartupMarks {
  /** Milliseconds after the navigation started, as the page's own clock tells them. */
  fcp: number | null;
  /** Just after the first frame that draws the first screen. */
  shown: number | null;
  /** Where the last timer of the splash's delay was due to fire. */
  delayEnd: number | null;
  longTasks: Array<{ start: number; duration: number }>;
}

export interface LoadedResource {
  name: string;
  encodedBodySize: number;
  decodedBodySize: number;
  responseEnd: number;
}

const MARKS = '__startupMarks';

/** The page's recorder, to run before any other script of the page. */
export function marksScript(firstScreen: FirstScreen, splashDelayMs: number): string {
  return `((firstScreen, delayMs) => {
  const marks = { fcp: null, shown: null, delayEnd: null, longTasks: [] };
  Object.defineProperty(window, '${MARKS}', { value: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The splash arms its routing timer with this delay, again on each token step: the last one counts.
  const setTimer = window.setTimeout;
  window.setTimeout = function (handler, delay, ...rest) {
    if (delay === delayMs) marks.delayEnd = performance.now() + delay;
    return setTimer.call(this, handler, delay, ...rest);
  };
  const shows = () => {
    if (firstScreen.title && document.title !== firstScreen.title) return false;
    if (firstScreen.image) {
      const image = document.querySelector(firstScreen.image);
      if (!image || !image.complete || image.naturalWidth === 0) return false;
    }
    return !firstScreen.text || (document.body?.textContent ?? '').includes(firstScreen.text);
  };
  // Checked at the start of every frame; a message posted from the frame that draws the screen is
  // taken once that frame has been painted.
  const painted = new MessageChannel();
  painted.port1.onmessage = () => {
    marks.shown = performance.now();
  };
  const watch = () => {
    if (shows()) painted.port2.postMessage(null);
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})(${JSON.stringify(firstScreen)}, ${JSON.stringify(splashDelayMs)})`;
}

export const READ_MARKS = `window.${MARKS}`;

export const FCP_SEEN = `window.${MARKS}.fcp !== null`;

/** True once the first screen has shown and the page has run on for this long after it. */
export function settledAfterShown(settleMs: number): string {
  return `window.${MARKS}.shown !== null && performance.now() >= window.${MARKS}.shown + ${settleMs}`;
}

export const READ_RESOURCES = `performance.getEntriesByType('resource').map((entry) => ({
  name: entry.name,
  encodedBodySize: entry.encodedBodySize,
  decodedBodySize: entry.decodedBodySize,
  responseEnd: entry.responseEnd,
}))`;
