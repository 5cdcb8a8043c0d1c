// A phone build needs the push service's project file, which is never committed. app.config.ts
// names it only when it is there (so the browser preview and the bundle exports say nothing
// about it); when the Android project is generated without it, this stops the build with one
// line that says what to set. Only the generation runs this step, not the exports.
const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withGoogleServicesRequired(config, { lookedFor }) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      if (!mod.android?.googleServicesFile) {
        const error = new Error(
          `No google-services.json at ${lookedFor}: set PELLOW_GOOGLE_SERVICES_FILE to the push service's project file (see README).`,
        );
        // Expo's command line prints an error of this name as its message alone, without a stack.
        error.name = 'ConfigError';
        throw error;
      }
      return mod;
    },
  ]);
};
