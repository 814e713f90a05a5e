export interface DevicePort {
  /** The product platforms; the browser behaves as Android. */
  os: 'android' | 'ios';
  /** Android's release text ("8.1.0", "10", "14"); null on iOS. The browser reports "11". */
  androidRelease: string | null;
  /** The page's own origin in the browser; null on phones. */
  pageOrigin: string | null;
  /** What the serving host wrote in the page as the site's origin (unchecked); null when none, and on phones. */
  namedSiteOrigin: string | null;
}
