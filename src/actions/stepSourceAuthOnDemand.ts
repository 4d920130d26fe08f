import * as stepSourceAuth from './stepsourceAuthActions';

// The step sources' pairing code for what runs from the first page but needs it only now and then
// (a return link at start). On a phone it is in the bundle; the web build's variant fetches it.

export function loadStepSourceAuth(): Promise<typeof stepSourceAuth> {
  return Promise.resolve(stepSourceAuth);
}
