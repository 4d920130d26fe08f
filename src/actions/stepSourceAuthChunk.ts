// What the web build fetches for the pairing code on demand (stepSourceAuthOnDemand.web.ts). The
// code is shared with the screens' chunks and lies in the common chunk; this module of its own
// gives the fetch a chunk to ask for, which the page loads together with the common one.
export * as stepSourceAuth from './stepsourceAuthActions';
