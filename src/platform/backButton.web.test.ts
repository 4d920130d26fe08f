/**
 * @jest-environment jsdom
 */
import { addBackListener, setBackFallback } from './backButton.web';

/**
 * Fires the event the browser sends on Back without moving through the history; the listeners have
 * run by the time `dispatchEvent` returns.
 */
function pressBack(): void {
  window.dispatchEvent(new PopStateEvent('popstate'));
}

describe('the browser Back in the web build', () => {
  it('asks the newest listener first, then the fallback, and keeps the app on its page', () => {
    const lengthBefore = window.history.length;
    const calls: string[] = [];
    setBackFallback(() => calls.push('fallback'));
    // The first call installs the handler and adds one history entry.
    expect(window.history.length).toBe(lengthBefore + 1);

    const removeOld = addBackListener(() => {
      calls.push('old');
      return false;
    });
    const removeNew = addBackListener(() => {
      calls.push('new');
      return true;
    });
    pressBack();
    expect(calls).toEqual(['new']);

    removeNew();
    pressBack();
    // "old" returns false, so the press goes on to the fallback.
    expect(calls).toEqual(['new', 'old', 'fallback']);

    removeOld();
    pressBack();
    expect(calls).toEqual(['new', 'old', 'fallback', 'fallback']);
    // Each Back taken puts the app's own entry back.
    expect(window.history.state).toEqual({ zivroBack: true });
    // The fallback is module state and would outlive the test.
    setBackFallback(undefined);
  });
});
