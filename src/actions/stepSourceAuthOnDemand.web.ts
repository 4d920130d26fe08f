import type * as StepSourceAuth from './stepsourceAuthActions';

// Fetched on first use, so the web build's first page has no pairing code (see stepSourceAuthOnDemand.ts).

export function loadStepSourceAuth(): Promise<typeof StepSourceAuth> {
  return import('./stepSourceAuthChunk').then((chunk) => chunk.stepSourceAuth);
}
