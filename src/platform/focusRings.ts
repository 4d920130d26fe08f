// The phone draws no focus rings for touches: nothing to set up.
export function showFocusRingsOnlyForKeyboard(): void {}
