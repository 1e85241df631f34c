/**
 * Places the status-bar icon of local notifications as the resource "@mipmap/ic_stat_ic_notification".
 */
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

module.exports = function withNotificationSmallIcon(config, { icon }) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      // A relative icon path is taken from the project root, so the directory the build is started
      // from does not matter.
      const source = path.resolve(modConfig.modRequest.projectRoot, icon);
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        const dir = path.join(res, `mipmap-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        // Each density folder gets the same unscaled file, and a copy left by an earlier run is
        // overwritten, so the step can be repeated.
        fs.copyFileSync(source, path.join(dir, 'ic_stat_ic_notification.png'));
      }
      return modConfig;
    },
  ]);
};
