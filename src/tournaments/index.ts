export { Tournaments } from './Tournaments';
export { FlyerModal, type FlyerModalProps } from './FlyerModal';
