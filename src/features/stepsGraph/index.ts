export * from './calendarDays';
export * from './graphPoints';
export { StepsGraph, type StepsGraphProps } from './StepsGraph';
