export { challengeCardProps } from './challengeCardProps';
export { ChallengeCarousel, type ChallengeCarouselProps } from './ChallengeCarousel';
