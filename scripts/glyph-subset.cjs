// Shrinks the icon packages' glyph maps to the glyphs the app can draw. Every glyph name the app
// uses is written in its code (no name comes from the server), so a name that appears nowhere in
// src/ as a string can never be drawn. Shared by the browser build (vite.config.ts) and the phone
// bundle (metro-transformer.cjs); both keep the full maps while developing.
const fs = require('node:fs');
const path = require('node:path');
const { createRequire } = require('node:module');

// Through createRequire: Vite bundles this file into its config and would turn a plain
// require('typescript') into a file address that require cannot load.
const ts = createRequire(__filename)('typescript');

const src = path.join(__dirname, '..', 'src');
const glyphMapFile = /[\\/]@react-native-vector-icons[\\/][^\\/]+[\\/]glyphmaps[\\/][^\\/]+\.json$/;
// Read with the compiler's own parser: a pattern over the text loses its place at an apostrophe in a
// comment or a quote inside `${...}`, and the names after it would vanish from the build.
const textKinds = new Set([
  ts.SyntaxKind.StringLiteral,
  ts.SyntaxKind.NoSubstitutionTemplateLiteral,
  ts.SyntaxKind.TemplateHead,
  ts.SyntaxKind.TemplateMiddle,
  ts.SyntaxKind.TemplateTail,
]);

function textsIn(file, names) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const visit = (node) => {
    if (textKinds.has(node.kind)) names.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every text written as a string in the app's code. */
function namesInCode(root = src) {
  const names = new Set();
  for (const file of sourceFiles(root)) textsIn(file, names);
  return names;
}

const isGlyphMap = (file) => glyphMapFile.test(file.split('?')[0]);

/**
 * The glyph map's text with only the names in `names`. Maps are name -> code point; Font Awesome 5's
 * meta file is face -> names, and keeps its faces.
 */
function subsetGlyphMap(text, names) {
  const map = JSON.parse(text);
  const kept = Object.fromEntries(
    Object.entries(map).flatMap(([key, value]) => {
      if (Array.isArray(value)) return [[key, value.filter((name) => names.has(name))]];
      return names.has(key) ? [[key, value]] : [];
    }),
  );
  return JSON.stringify(kept);
}

module.exports = { namesInCode, isGlyphMap, subsetGlyphMap };
