#!/usr/bin/env node
// Fails when an installed package ships an Expo config plugin that app.json neither lists nor names
// below with the reason it is left out: a plugin forgotten there is native setup missing from the build.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Packages whose plugin is not listed, and why. */
const notListed = {
  '@react-native-firebase/analytics': 'its plugin sets only iOS options',
  'expo-file-system':
    'prebuild applies it by itself for every installed copy; the app sets none of its options',
  'expo-image': 'its plugin sets only an iOS Podfile property',
  'expo-navigation-bar': 'the bar is styled at run time; the plugin only has deprecated build-time options',
  'expo-sharing': 'its plugin adds the share-into-the-app extension, which the app does not offer',
  'expo-splash-screen': 'the start screen is the default one, coloured by the app config',
  'expo-status-bar': 'the bar is styled at run time by the status bar view',
};

/** Installed dependencies that ship a plugin (`app.plugin.js` at the package root, as Expo resolves it). */
function packagesWithPlugins(packageJson) {
  // Merging the two groups as object keys counts a package named in both once. Only direct
  // dependencies are looked at, not the packages they bring along.
  const names = Object.keys({ ...packageJson.dependencies, ...packageJson.devDependencies });
  return names.filter((name) => fs.existsSync(path.join(root, 'node_modules', name, 'app.plugin.js'))).sort();
}

function listedPlugins(appJson) {
  // An entry is either a bare name or an array of name and options; both are reduced to the name.
  return (appJson.expo?.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
}

/**
 * Compares the three lists in both directions and returns one message per problem, or an empty
 * array. The reasons are a parameter so that tests can pass their own; apart from the lookup of
 * local plugin files, the result depends only on the input.
 */
function problems({ withPlugins, listed, reasons }) {
  const found = [];
  for (const name of withPlugins) {
    if (!listed.includes(name) && !(name in reasons))
      found.push(
        `${name} ships a config plugin: list it in app.json or name it with a reason in scripts/check-plugins.js`,
      );
    if (listed.includes(name) && name in reasons)
      found.push(`${name} is listed in app.json and also named as left out`);
  }
  for (const name of Object.keys(reasons)) {
    if (!withPlugins.includes(name))
      found.push(`${name} is named as left out but ships no plugin here (any more)`);
  }
  for (const name of listed) {
    // A name starting with a dot is a plugin of the project itself, not a package. It may be
    // written with or without its extension, so `./plugins/x` is satisfied by `plugins/x.js`.
    const local = name.startsWith('.');
    if (local && !fs.existsSync(path.resolve(root, `${name}.js`)) && !fs.existsSync(path.resolve(root, name)))
      found.push(`${name} is listed in app.json but is no file`);
    if (!local && !withPlugins.includes(name))
      found.push(`${name} is listed in app.json but no installed package ships it`);
  }
  return found;
}

function main() {
  const packageJson = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  const withPlugins = packagesWithPlugins(packageJson);
  const listed = listedPlugins(appJson);
  const found = problems({ withPlugins, listed, reasons: notListed });
  if (found.length > 0) {
    // All problems are printed before the exit, so one run shows everything to correct.
    for (const line of found) console.error(`config plugins: ${line}`);
    process.exit(1);
  }
  // Counts packages only: local plugins in app.json are not part of this number.
  const count = withPlugins.filter((name) => listed.includes(name)).length;
  console.log(`config plugins: ${count} listed, ${Object.keys(notListed).length} left out with a reason`);
}

// Runs the check when started as a script, but not when the test requires the module for
// `problems`.
if (require.main === module) main();

module.exports = { problems };
