// The chart fades its day labels in over half a second, on animation frames of its own that an
// unmounted chart does not stop. A test file that draws it with real timers lets the last ones
// finish before jest tears the file's environment down.

const LABEL_FADE_MS = 500;

export function letChartFadesFinish(): void {
  afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, LABEL_FADE_MS + 100)));
}
