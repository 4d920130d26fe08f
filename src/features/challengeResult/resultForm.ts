import { ChallengeStatus } from '@/state/records/challenges';

// What the result modal says for each status of the joined challenge. Only a finished challenge
// has a result: a start, a join or a leave raises nothing worth announcing.

export interface ResultForm {
  kind: 'failure' | 'completion';
  heading: string;
  /** One line each. */
  message: readonly string[];
  button: string;
}

export const FAILURE_FORM: ResultForm = {
  kind: 'failure',
  heading: 'Oops!',
  message: ['You missed your step goal for'],
  button: 'View Challenge',
};

export const COMPLETION_FORM: ResultForm = {
  kind: 'completion',
  heading: 'Congratulations!',
  message: ['You have successfully completed', 'your step goal for'],
  button: 'View Rewards',
};

/** The form for a status, or undefined when the status is no result. */
export function resultFormOf(status: number | null | undefined): ResultForm | undefined {
  if (status === ChallengeStatus.Failed) return FAILURE_FORM;
  if (status === ChallengeStatus.Completed) return COMPLETION_FORM;
  return undefined;
}
