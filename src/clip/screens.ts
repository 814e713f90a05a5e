// The stack screens of this feature, for the table of screens in src/app only.
export { SharedClip } from './SharedClip';
