// The screens that draw the steps graph, as one chunk of the web build: a module that two chunks
// share goes to the common chunk that the first page loads, and the chart library is the largest.
export { HistoryScreen } from '@/screens/history';
export { ProfileScreen } from '@/screens/profile';
