'use strict';
// The template's Info.plist lets every build load plain http from the local network (NSAllowsLocalNetworking). A
// release build must not: every request carries the session token. The key is left out of Info.plist, and a build
// phase adds it to the built app's copy in Debug builds only, which is what development builds are; the same split
// as Android's cleartext setting, which only the debug manifest turns on.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const PHASE = 'Allow local networking in development builds';
// Lines joined by an escaped newline, as the project file writes a script.
const SCRIPT = [
  'if [ "$CONFIGURATION" = "Debug" ]; then',
  '  plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  '  /usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$plist" 2>/dev/null || true',
  '  /usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$plist"',
  'fi',
  '',
].join('\\n');

function withLocalNetworkingInDevelopment(config) {
  config = withInfoPlist(config, (mod) => {
    const security = mod.modResults.NSAppTransportSecurity;
    if (security && typeof security === 'object') delete security.NSAllowsLocalNetworking;
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some((phase) => typeof phase === 'object' && phase.name === `"${PHASE}"`);
    if (!present) {
      // Runs once the Info.plist is in the built app (its input), before the app is signed.
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE, project.getFirstTarget().uuid, {
        shellPath: '/bin/sh',
        shellScript: SCRIPT,
        inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
      });
    }
    return mod;
  });
}

module.exports = withLocalNetworkingInDevelopment;
