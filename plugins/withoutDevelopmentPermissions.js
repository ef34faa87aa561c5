// Expo config plugin: keeps permissions that only development needs out of release builds.
// The bare template requests SYSTEM_ALERT_WINDOW (the overlay React Native's dev tools draw over
// other apps) in the main manifest, so every release build would ask for it too. The debug and
// debugOptimized manifests of the template request it themselves, so development keeps it.
const { withAndroidManifest } = require('expo/config-plugins');

const K_DEVELOPMENT_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];

/** The manifest without the development-only permissions (other entries untouched). */
function withoutPermissions(manifest, names = K_DEVELOPMENT_PERMISSIONS) {
  const permissions = manifest.manifest['uses-permission'];
  if (!Array.isArray(permissions)) return manifest;
  return {
    ...manifest,
    manifest: {
      ...manifest.manifest,
      'uses-permission': permissions.filter((entry) => !names.includes(entry?.$?.['android:name'])),
    },
  };
}

function withoutDevelopmentPermissions(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withoutPermissions(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withoutDevelopmentPermissions;
module.exports.withoutPermissions = withoutPermissions;
module.exports.K_DEVELOPMENT_PERMISSIONS = K_DEVELOPMENT_PERMISSIONS;
