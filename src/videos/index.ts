export { VideoList } from './VideoList';
export { FullScreen } from './FullScreen';
export { Player, type PlayerProps } from './Player';
export { Playing, type PlayingProps } from './Playing';
export { PropagandaBox, type PropagandaBoxProps } from './PropagandaBox';
export { PropagandaLoading } from './PropagandaLoading';
