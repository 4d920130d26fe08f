// The screens that render HTML, as one chunk of the web build, so that the HTML renderer stays out
// of the common chunk that the first page loads.
export { CardInDetailScreen } from '@/screens/cardInDetail';
export { DetailedArticleScreen } from '@/screens/detailedArticle';
