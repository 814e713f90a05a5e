export { Home } from './Home';
export { TeamSelector, type TeamSelectorProps } from './AboutAndSignOutPanel';
