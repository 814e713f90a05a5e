export {
  alertDownloadFailed,
  isDownloadCancelled,
  askPhotoLibrary,
  downloadIOSFile,
  downloadGalleryFile,
  downloadVideoAndroid,
  downloadVideoAndroidGallery,
  downloadVideoIOS,
  downloadVideosInBatchAndroid,
  hasStoragePermission,
  previewFile,
  requestStoragePermission,
  saveFile,
  type CopyOutcome,
  type GalleryOutcome,
} from './engine';
export { countUp, reachesThreshold, ANDROID_RATING_THRESHOLD, IOS_RATING_THRESHOLD } from './downloadCount';
export { usesFolderFlow } from './usesFolderFlow';
export { extension, diskExtension, galleryName, iosFileName, managerFileName } from './fileNames';
export {
  cancelShownTransfer,
  showTransfer,
  shownTransferState,
  subscribeShownTransfer,
  type ShownTransfer,
  type ShownTransferState,
} from './shownTransfer';
