// A browser draws a focus ring on whatever a script focuses, and a dialog focuses its first button
// as it opens: at a start, before any key is pressed, that ring sits on a button nobody moved to.
// Rings show only while the keyboard moves the focus; a press of the pointer hides them again.

const KEYBOARD_FOCUS = 'data-keyboard-focus';
const STYLE_ID = 'zivro-focus-rings';
const NAVIGATION_KEYS = new Set([
  'Tab',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
  'Escape',
]);

// In keyboard mode the browser's own ring stays: it is drawn to show on light and dark alike.
const RULES = `html:not([${KEYBOARD_FOCUS}]) :focus { outline: none; }`;

export function showFocusRingsOnlyForKeyboard(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);

  const root = document.documentElement;
  document.addEventListener(
    'keydown',
    (event) => {
      if (NAVIGATION_KEYS.has(event.key) && !event.altKey && !event.ctrlKey && !event.metaKey) {
        root.setAttribute(KEYBOARD_FOCUS, '');
      }
    },
    true,
  );
  document.addEventListener('pointerdown', () => root.removeAttribute(KEYBOARD_FOCUS), true);
}
