// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

/** @type {import('expo/metro-config').MetroConfig} */
const config = getDefaultConfig(__dirname);

// The browser test build points the app at the local fake backend without touching the
// shipped configuration file: the test runner names a replacement file at build time.
const testConfigFile = process.env.KETROBA_TEST_CONFIG_FILE;
if (testConfigFile) {
  const shipped = path.join(__dirname, 'assets', 'config', 'app_config.json');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === shipped) {
      return { type: 'sourceFile', filePath: path.resolve(testConfigFile) };
    }
    return resolved;
  };
}

module.exports = config;
