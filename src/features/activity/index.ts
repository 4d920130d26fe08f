export { ArticleCards, type ArticleCardsProps } from './ArticleCards';
export { challengeCardProps } from './challengeCardProps';
export { ChallengeCarousel, type ChallengeCarouselProps } from './ChallengeCarousel';
