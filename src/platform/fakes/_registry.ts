// Fakes register a reset so every test starts from a fresh simulated phone.
const resets: Array<() => void> = [];

export function registerFakeReset(reset: () => void): void {
  resets.push(reset);
}

export function resetAllFakes(): void {
  for (const reset of resets) reset();
}
