export { Playing, type PlayingProps } from './Playing';
export { PropagandaBox, type PropagandaBoxProps } from './PropagandaBox';
export { PropagandaLoading } from './PropagandaLoading';
// The profile's saved-clip actions reuse the progress panel and the download engine.
export { DownloadPanel, EasterEgg, type DownloadPanelProps, type EasterEggProps } from './actions';
export {
  ANDROID_RATING_THRESHOLD,
  countUp,
  downloadGalleryFile,
  downloadVideoAndroid,
  downloadVideoAndroidGallery,
  downloadVideoIOS,
  downloadVideosInBatchAndroid,
  hasStoragePermission,
  reachesThreshold,
  requestStoragePermission,
  usesFolderFlow,
  type CopyOutcome,
} from './download';
export { alertDownloadFailed, askPhotoLibrary, downloadIOSFile, previewFile } from './download';
// "Baixar Tudo" begins each clip's transfer in the store of downloads, and hands it to the engine as its control.
export {
  beginTransfer,
  isActive,
  isDownloadCancelled,
  showTransfer,
  type GalleryOutcome,
  type TransferAbout,
} from './download';
// The clip page of a signed-in user shows the clip list's action row for its one clip.
export { LikeButton, SaveButton } from './actions';
export { SelectedClipActions, type SelectedClipActionsProps } from './SelectedClipActions';
export type { ChosenClip } from './chosenClip';
