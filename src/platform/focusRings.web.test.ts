/**
 * @jest-environment jsdom
 */
import { showFocusRingsOnlyForKeyboard } from './focusRings.web';

const keyboardMode = () => document.documentElement.hasAttribute('data-keyboard-focus');
const press = (key: string, modifiers: KeyboardEventInit = {}) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...modifiers }));
const point = () => document.dispatchEvent(new Event('pointerdown', { bubbles: true }));

describe('focus rings in the web build', () => {
  // The style element and listeners stay on the one jsdom document for all tests here, so the mode
  // one test leaves behind reaches the next.
  beforeAll(() => showFocusRingsOnlyForKeyboard());

  it('hides the rings of script focus until a key moves the focus, and again after a pointer press', () => {
    expect(keyboardMode()).toBe(false);
    const sheet = document.getElementById('zivro-focus-rings')?.textContent ?? '';
    expect(sheet).toBe('html:not([data-keyboard-focus]) :focus { outline: none; }');

    press('Tab');
    expect(keyboardMode()).toBe(true);
    point();
    expect(keyboardMode()).toBe(false);
  });

  it.each([
    ['a letter', 'a', {}],
    ['Enter', 'Enter', {}],
    ['a shortcut', 'Tab', { ctrlKey: true }],
  ])('stays without rings on %s', (_name, key, modifiers) => {
    // A pointer press first clears any keyboard mode left on. Tab is a navigation key, yet with
    // Ctrl held it must not switch the mode on.
    point();
    press(key, modifiers);
    expect(keyboardMode()).toBe(false);
  });

  it('sets itself up once', () => {
    // This is the second call after the one in beforeAll; it finds the style element by its id and
    // returns early.
    showFocusRingsOnlyForKeyboard();
    expect(document.querySelectorAll('#zivro-focus-rings')).toHaveLength(1);
  });
});
