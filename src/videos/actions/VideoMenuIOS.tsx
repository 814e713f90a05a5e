export interface VideoMenuIOSProps {
  url: string;
  vid: string;
  sid: string;
}

export function VideoMenuIOS(_props: VideoMenuIOSProps) {
  return null;
}
