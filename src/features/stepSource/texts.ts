/*
 * Gathers the wording used while a step source is paired, so that the pairing sequence and its
 * hook take their messages from one place.
 */
import { AUTHENTICATION_FAILED_MESSAGE } from '@/actions/pairedMessage';

// The step-source screens' own texts.

export const PAIRING_TEXTS = {
  chooseOne: 'Please choose any one step source',
  somethingWentWrong: 'Something went wrong',
  googleFitNotConnected: 'Zivro is not yet connected to Google Fit. Please try again.',
  authenticationFailed: AUTHENTICATION_FAILED_MESSAGE,
  installGoogleFit:
    'You cannot connect to Google Fit unless you have the Google Fit app installed on your device. Please click on the Install Now button to install the app and try connecting again.',
} as const;

export { pairedMessage } from '@/actions/pairedMessage';

/**
 * The name goes into the sentence unchanged, so pass the text the user should read.
 */
export const keepOrChangeMessage = (name: string): string =>
  `You were connected with ${name} last time. Do you want to continue using the same?`;
