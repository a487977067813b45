// Babel plugin, after the worklets plugin: release bundles carry each worklet's code a second time
// as a text that the UI thread evaluates, written out with full local names and no minifying
// (about 0.37 MB for Reanimated, the gesture handler and the swipe row). Here each such text loses
// its local names and spaces with the minifier Metro itself uses: mangling only, no compress step,
// function names and every free name (globals, the closure array) kept as they are. A text the
// minifier can't read stays as it was. Development bundles (their worklets carry a `location`) keep
// the text whole for readable errors.
const path = require('node:path');

const terser = require(
  require.resolve('terser', { paths: [path.dirname(require.resolve('metro-minify-terser'))] }),
);

const initData = /^_worklet_\d+_init_data\d*$/;

/** The worklet text with its local names shortened; the text itself when it can't be read. */
function minifyWorklet(code) {
  try {
    // An assignment makes the function text a program terser can mangle inside.
    const result = terser.minify_sync(`__worklet=${code}`, {
      compress: false,
      mangle: { keep_fnames: true },
      format: { ascii_only: false },
    });
    const out = result.code ?? '';
    if (!out.startsWith('__worklet=')) return code;
    return `(${out.slice('__worklet='.length).replace(/;$/, '')})`;
  } catch {
    return code;
  }
}

function workletMinify({ types: t }) {
  const keyed = (object, name) =>
    object.properties.find((p) => t.isObjectProperty(p) && t.isIdentifier(p.key, { name }));
  const declarator = (path) => {
    const { id, init } = path.node;
    if (!t.isIdentifier(id) || !initData.test(id.name) || !t.isObjectExpression(init)) return;
    const code = keyed(init, 'code');
    if (keyed(init, 'location') || !code || !t.isStringLiteral(code.value)) return;
    code.value = t.stringLiteral(minifyWorklet(code.value.value));
  };
  return {
    name: 'worklet-minify',
    // On the way out of the file, when the worklets plugin has written every worklet's text.
    visitor: { Program: { exit: (program) => program.traverse({ VariableDeclarator: declarator }) } },
  };
}

module.exports = workletMinify;
module.exports.minifyWorklet = minifyWorklet;
