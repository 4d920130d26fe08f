// What the web build fetches for the database on demand (onDemand.web.ts). The code is shared with
// the screens' chunks and lies in the common chunk; this module of its own gives the fetch a chunk
// to ask for, which the page loads together with the common one.
export * as database from './index';
