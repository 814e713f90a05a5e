export { TeamSelector, type TeamSelectorProps } from './AboutAndSignOutPanel';
