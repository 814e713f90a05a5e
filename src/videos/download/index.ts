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
  beginTransfer,
  cancelShownTransfer,
  cancelTransfer,
  isActive,
  showTransfer,
  shownTransfer,
  subscribeShownTransfer,
  type TrackedTransfer,
  type TransferAbout,
} from './transfers';
