export { ChallengeCompletionModal, type ChallengeCompletionModalProps } from './ChallengeCompletionModal';
