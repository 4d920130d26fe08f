// Said once a step source is paired, by the pairing screens and by the Fitbit return.
export const pairedMessage = (name: string): string =>
  `Your Zivro account is now successfully paired with ${name}`;
