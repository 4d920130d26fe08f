// The splash's own line, shared with the web page's copy of the splash (scripts/webSplash.ts).
export const CREDIT_LINE = 'A Quenvale Product';
