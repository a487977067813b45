const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const glyphs = require('./scripts/glyph-subset.cjs');

const src = path.join(__dirname, 'src');
const reactHookForm = require.resolve('react-hook-form');
// Release bundles keep only the glyphs the code names (scripts/metro-transformer.cjs): a new name
// must bring fresh glyph maps, not ones cached for the old names.
const glyphNames = createHash('sha1')
  .update([...glyphs.namesInCode()].sort().join('\n'))
  .digest('hex');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformerPath: require.resolve('./scripts/metro-transformer.cjs'),
  cacheVersion: `glyphs-${glyphNames}`,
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
    // Same "@/..." import alias as the browser build and the type check.
    resolveRequest: (context, moduleName, platform) => {
      // The form library's CommonJS build (what its resolvers package requires) for every import:
      // its ES build as well would put the library in the bundle twice.
      if (moduleName === 'react-hook-form') return { type: 'sourceFile', filePath: reactHookForm };
      const target = moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName;
      return context.resolveRequest(context, target, platform);
    },
  },
});
