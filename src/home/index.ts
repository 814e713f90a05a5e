export { TeamSelector, type TeamSelectorProps } from './TeamSelector';
