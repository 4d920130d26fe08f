export { ArticleCards, type ArticleCardsProps } from './ArticleCards';
export { challengeCardProps } from './challengeCardProps';
export { ChallengeCarousel, type ChallengeCarouselProps } from './ChallengeCarousel';
export { LastUpdatedLine, SectionHeading } from './SectionTexts';
