// Pictures from the backend follow the web-address rule; kept under the name the screens use.
export { isWebAddress as isRemotePicture } from './webAddress';
