'use strict';
// The two files with which the web app's host vouches for the phone apps, so that a clip link
// opens the installed app: Android's Digital Asset Links and Apple's app-site association.
// Built from settings; the defaults are placeholders, as a development host has no signed app.

const CLIP_PATHS = ['/clipe'];

/** The settings the files are built from, read from the environment unless given. */
function appLinkSettings(given = {}) {
  return {
    androidPackage: given.androidPackage ?? process.env.ANDROID_PACKAGE ?? 'com.example.varzeo',
    // The SHA-256 of the certificate that signs the release build, as keytool prints it.
    certFingerprints:
      given.certFingerprints ??
      (
        process.env.ANDROID_CERT_SHA256 ??
        '00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00'
      )
        .split(',')
        .map((fingerprint) => fingerprint.trim())
        .filter(Boolean),
    iosTeamId: given.iosTeamId ?? process.env.IOS_TEAM_ID ?? 'TEAMID0000',
    iosBundleId: given.iosBundleId ?? process.env.IOS_BUNDLE_ID ?? 'com.example.varzeo',
  };
}

function assetLinks(settings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.certFingerprints,
      },
    },
  ];
}

function appSiteAssociation(settings) {
  const appID = `${settings.iosTeamId}.${settings.iosBundleId}`;
  return {
    applinks: {
      // `components` for iOS 13 and later, `paths` for the releases before.
      details: [{ appIDs: [appID], components: CLIP_PATHS.map((path) => ({ '/': path })), appID, paths: CLIP_PATHS }],
    },
  };
}

/** The file at this path, or null: JSON either way, served as it is (no redirect, no extension for Apple's). */
function wellKnownFile(pathname, settings) {
  if (pathname === '/.well-known/assetlinks.json') return assetLinks(settings);
  if (pathname === '/.well-known/apple-app-site-association') return appSiteAssociation(settings);
  return null;
}

module.exports = { appLinkSettings, wellKnownFile };
