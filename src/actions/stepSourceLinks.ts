import { appLink } from '@/platform/links';

// What the start of the app needs to know of the step sources without their pairing code, which
// the web build fetches only when a step source's page sends the user back.

export const GOOGLE_FIT_SCOPES = ['fitness.activity.read', 'fitness.body.read', 'fitness.location.read'];

/** Where Fitbit and Garmin send the user back: zivro://stepsource on a phone, the app's own address on the web. */
export function stepSourceReturnAddress(): string {
  return appLink('stepsource');
}

/** A link that may be a return from a step source's page: only such a link needs the pairing code. */
export function mayBeStepSourceReturn(link: string | null | undefined): boolean {
  return link?.startsWith(stepSourceReturnAddress()) ?? false;
}
