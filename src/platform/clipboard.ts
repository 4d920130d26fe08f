// The phone's clipboard; the web build's is the browser's.

/** Puts the text on the clipboard; rejects when the platform refuses it. */
export { copyToClipboard } from './internal/expoClipboard';
