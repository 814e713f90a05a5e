export { AboutPanel, type AboutPanelProps } from './AboutPanel';
