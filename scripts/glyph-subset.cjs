// Shrinks the icon packages' glyph maps to the glyphs the app can draw. Every glyph name the app
// uses is written in its code (no name comes from the server), so a name that appears nowhere in
// src/ as a string can never be drawn. Shared by the browser build (vite.config.ts) and the phone
// bundle (metro-transformer.cjs); both keep the full maps while developing.
const fs = require('node:fs');
const path = require('node:path');

const src = path.join(__dirname, '..', 'src');
const glyphMapFile = /[\\/]@react-native-vector-icons[\\/][^\\/]+[\\/]glyphmaps[\\/][^\\/]+\.json$/;
// Quoted texts and the plain pieces of template texts.
const stringLiteral = /'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`([^`$\\]*)`/g;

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
  for (const file of sourceFiles(root)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(stringLiteral)) {
      names.add(match[1] ?? match[2] ?? match[3]);
    }
  }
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
