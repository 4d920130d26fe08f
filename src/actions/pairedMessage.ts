// Said once a step source is paired, by the pairing screens and by the Fitbit return.
export const pairedMessage = (name: string): string =>
  `Your Zivro account is now successfully paired with ${name}`;

// Said when a source could not be authorised: by the pairing screens, and when the user comes back
// from a provider's page having denied or abandoned the authorisation.
export const AUTHENTICATION_FAILED_MESSAGE = 'Something went wrong with step source authentication';
