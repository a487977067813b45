// Metro's own transformer, with the icon fonts' glyph maps cut to the glyph names the app's code
// writes in release bundles (the phone build and `npm run bundle:android`); development bundles
// keep them whole. metro.config.cjs ties its cache to the set of names.
const upstream = require('metro-transform-worker');
const glyphs = require('./glyph-subset.cjs');

let names;

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    if (!options.dev && glyphs.isGlyphMap(filename)) {
      names ??= glyphs.namesInCode();
      const subset = Buffer.from(glyphs.subsetGlyphMap(data.toString('utf8'), names));
      return upstream.transform(config, projectRoot, filename, subset, options);
    }
    return upstream.transform(config, projectRoot, filename, data, options);
  },
};
