// Makes the native projects that `expo prebuild` writes start the root
// component under the name the app registers, instead of Expo's default "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const APP_NAME = 'Quorvel';

function replaceDefaultName(contents, patterns, file) {
  let changed = contents;
  for (const [from, to] of patterns) changed = changed.replace(from, to);
  if (changed === contents && !contents.includes(`"${APP_NAME}"`)) {
    throw new Error(`withAppComponentName: no component name found in ${file}`);
  }
  return changed;
}

module.exports = function withAppComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceDefaultName(
      mod.modResults.contents,
      [[/getMainComponentName\(\)(:\s*String)?\s*=\s*"main"/, `getMainComponentName()$1 = "${APP_NAME}"`]],
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceDefaultName(
      mod.modResults.contents,
      [[/withModuleName:\s*"main"/, `withModuleName: "${APP_NAME}"`]],
      'AppDelegate',
    );
    return mod;
  });
};

module.exports.APP_NAME = APP_NAME;
