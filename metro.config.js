// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

/** @type {import('expo/metro-config').MetroConfig} */
const config = getDefaultConfig(__dirname);

// npm installs these as peers of packages the app never loads (expo-router's drawer), and
// gesture-handler and @expo/ui require them when present: ~1 MB of JS for nothing. Resolving
// them as missing keeps those optional requires failing as if the packages were absent; a plain
// import of either fails the build. Native linking is excluded in package.json ("autolinking").
const notBundled = ['react-native-reanimated', 'react-native-worklets'];
const isNotBundled = (name) => notBundled.some((pkg) => name === pkg || name.startsWith(`${pkg}/`));

// The browser test build points the app at the local fake backend without touching the
// shipped configuration file: the test runner names a replacement file at build time.
const testConfigFile = process.env.KETROBA_TEST_CONFIG_FILE;
const shipped = path.join(__dirname, 'assets', 'config', 'app_config.json');

// expo-router's Android Stack.Toolbar files import @expo/ui (~60 KB of bytecode); the app has no
// Stack.Toolbar, so those imports get a stub that fails only if a toolbar is rendered.
const expoUiStub = path.join(__dirname, 'metro', 'expo-ui-unused.js');
const expoRouterDir = `${path.sep}node_modules${path.sep}expo-router${path.sep}`;
const isExpoUiFromRouter = (context, name) =>
  (name === '@expo/ui' || name.startsWith('@expo/ui/')) && context.originModulePath.includes(expoRouterDir);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isNotBundled(moduleName)) {
    throw new Error(`${moduleName} is kept out of the bundle (metro.config.js)`);
  }
  if (isExpoUiFromRouter(context, moduleName)) {
    return { type: 'sourceFile', filePath: expoUiStub };
  }
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (testConfigFile && resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === shipped) {
    return { type: 'sourceFile', filePath: path.resolve(testConfigFile) };
  }
  return resolved;
};

module.exports = config;
