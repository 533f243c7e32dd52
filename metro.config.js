const http = require('node:http');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On a phone, modules are initialised when first used rather than all at start-up. In the
// browser the start-up bundle holds little beyond the home screen, and each later screen is a
// chunk fetched and started in idle time once the home screen is shown (app/screensAfterHome.web.ts):
// there modules start with their chunk, so that a screen's first showing does not pay for it.
config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: false, inlineRequires: platform !== 'web' },
});

// The browser's SQLite (practice history) is a WebAssembly file that the bundle loads.
config.resolver.assetExts.push('wasm');

// The music font of the notation drawn at run time is WOFF2 in the browser.
config.resolver.assetExts.push('woff2');

// The screens take only `useTranslation` from react-i18next (its instance is registered by
// `react-i18next/initReactI18next` in i18n/index.ts). Metro does not drop a package's unused
// modules, and the package's main module brings its Trans components and their HTML parser
// too (about a tenth of the start-up code), so the bare name resolves to that one hook's
// module.
const TRANSLATION_HOOK = require('node:path').join(
  require('node:path').dirname(
    require.resolve('react-i18next/package.json', { paths: [__dirname] }),
  ),
  'dist/es/useTranslation.js',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-i18next') return { type: 'sourceFile', filePath: TRANSLATION_HOOK };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The page is cross-origin isolated, as the exported build's hosts make it too
// (e2e/server.mjs, and the service worker on any static host). Expo's development server
// answers the page itself, ahead of Metro's middleware, so the headers go onto every response
// of that server's process; this runs only for `expo start`, never for an export.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};
let everyResponseIsolated = false;
function isolateEveryResponse() {
  if (everyResponseIsolated) return;
  everyResponseIsolated = true;
  const { writeHead } = http.ServerResponse.prototype;
  http.ServerResponse.prototype.writeHead = function writeIsolatedHead(...args) {
    for (const [name, value] of Object.entries(ISOLATION_HEADERS)) {
      if (!this.hasHeader(name)) this.setHeader(name, value);
    }
    return writeHead.apply(this, args);
  };
}
config.server.enhanceMiddleware = (middleware) => {
  isolateEveryResponse();
  return middleware;
};

module.exports = config;
