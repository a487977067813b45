const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const glyphs = require('./scripts/glyph-subset.cjs');

const src = path.join(__dirname, 'src');
const reactHookForm = require.resolve('react-hook-form');
const leftOut = new Set(
  require('./scripts/phone-bundle-cuts.cjs').map(
    ({ from, request }) => `${path.join(__dirname, 'node_modules', from)}\n${request}`,
  ),
);
const projectEntry = path.join(__dirname, 'index.js');
const gestureEntry = path.join(__dirname, 'scripts', 'gesture-handler-entry.js');
const qrLogo = path.join('react-native-qrcode-svg', 'src', 'LogoSVG');
// react-native-svg's stand-ins for the CSS entry's components: they only say where those live.
const svgWithoutCss = path.join(
  path.dirname(require.resolve('react-native-svg/package.json')),
  'src/deprecated.tsx',
);
// Release bundles keep only the glyphs the code names (scripts/metro-transformer.cjs): a new name
// must bring fresh glyph maps, not ones cached for the old names.
const glyphNames = createHash('sha1')
  .update([...glyphs.namesInCode()].sort().join('\n'))
  .digest('hex');

const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  transformerPath: require.resolve('./scripts/metro-transformer.cjs'),
  cacheVersion: `glyphs-${glyphNames}-worklets-minified`,
  transformer: {
    // Metro's default minifier settings but for two: texts stay UTF-8 (ascii_only escapes each
    // Cyrillic letter as six bytes of \uXXXX; Hermes reads UTF-8 sources) and a second compress pass.
    minifierConfig: {
      mangle: { toplevel: false },
      output: { ascii_only: false, quote_style: 3, wrap_iife: true },
      sourceMap: { includeSources: false },
      toplevel: false,
      compress: { reduce_funcs: false, passes: 2 },
    },
  },
  resolver: {
    assetExts: [...defaults.resolver.assetExts, 'lottie'],
    // Same "@/..." import alias as the browser build and the type check.
    resolveRequest: (context, moduleName, platform) => {
      // The form library's CommonJS build (what its resolvers package requires) for every import:
      // its ES build as well would put the library in the bundle twice.
      if (moduleName === 'react-hook-form') return { type: 'sourceFile', filePath: reactHookForm };
      // The QR library's logo drawing reaches react-native-svg's CSS entry (a CSS parser and an HTML
      // entity table, 0.2 MB) only for an SVG logo from a local file; our QR view draws no logo.
      if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(qrLogo))
        return { type: 'sourceFile', filePath: svgWithoutCss };
      // Three icon families still pin an older copy of the icon library's core (same call, fewer
      // features): every family uses the one copy at the top instead of bundling three more.
      if (moduleName === '@react-native-vector-icons/common')
        return context.resolveRequest({ ...context, originModulePath: projectEntry }, moduleName, platform);
      // Library modules that nothing uses and only their package's entry names (0.2 MB).
      if (leftOut.has(`${context.originModulePath}\n${moduleName}`)) return { type: 'empty' };
      // The app's own imports of the gesture handler's entry take only what the app uses from it.
      if (
        moduleName === 'react-native-gesture-handler' &&
        context.originModulePath.startsWith(src + path.sep)
      )
        return { type: 'sourceFile', filePath: gestureEntry };
      // Phones play the animation documents from their `.lottie` files (assets, made by
      // scripts/animation-files.ts) rather than carrying each document and its pictures in the bundle.
      const animation = /^@\/assets\/animations\/[\w-]+\.json$/.test(moduleName) && platform !== 'web';
      const name = animation ? moduleName.replace(/\.json$/, '.lottie') : moduleName;
      const target = name.startsWith('@/') ? path.join(src, name.slice(2)) : name;
      return context.resolveRequest(context, target, platform);
    },
  },
});
