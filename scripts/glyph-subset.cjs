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

/**
 * The texts an expression can stand for, or null when it reads anything but texts written in the
 * code: a text, either side of a condition or of `??`/`||`, or a property of an object written
 * in the same file as `const NAME = {...}` (or imported from a file of src that writes it).
 */
function textsOf(node, scope) {
  if (!node) return null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) return textsOf(node.expression, scope);
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return textsOf(node.expression, scope);
  const both = (a, b) => {
    const left = textsOf(a, scope);
    const right = textsOf(b, scope);
    return left && right ? [...left, ...right] : null;
  };
  if (ts.isConditionalExpression(node)) return both(node.whenTrue, node.whenFalse);
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind)
  ) {
    return both(node.left, node.right);
  }
  if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
    const table = scope.objectNamed(node.expression.text);
    const member = table?.properties.find(
      (property) => ts.isPropertyAssignment(property) && property.name.getText() === node.name.text,
    );
    return member ? textsOf(member.initializer, scope) : null;
  }
  return null;
}

function parsed(file) {
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

// Top-level `const NAME = {...}` of a file, and the file an imported name comes from.
function scopeOf(source, file) {
  const objects = new Map();
  const imports = new Map();
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        let value = declaration.initializer;
        while (value && (ts.isAsExpression(value) || ts.isSatisfiesExpression(value)))
          value = value.expression;
        if (ts.isIdentifier(declaration.name) && value && ts.isObjectLiteralExpression(value)) {
          objects.set(declaration.name.text, value);
        }
      }
    }
    if (ts.isImportDeclaration(statement) && statement.importClause?.namedBindings) {
      const bindings = statement.importClause.namedBindings;
      if (!ts.isNamedImports(bindings)) continue;
      const from = statement.moduleSpecifier.text;
      const base = from.startsWith('@/')
        ? path.join(src, from.slice(2))
        : from.startsWith('.')
          ? path.resolve(path.dirname(file), from)
          : null;
      if (!base) continue;
      const target = ['.ts', '.tsx', '/index.ts'].map((end) => base + end).find((f) => fs.existsSync(f));
      for (const element of bindings.elements) {
        if (target) imports.set(element.name.text, [target, (element.propertyName ?? element.name).text]);
      }
    }
  }
  return {
    objectNamed(name) {
      if (objects.has(name)) return objects.get(name);
      const [target, exported] = imports.get(name) ?? [];
      return target ? scopeOf(parsed(target), target).objectNamed(exported) : undefined;
    },
  };
}

/**
 * Every icon the code writes with its family, where both are texts in the code: an `Icon` element's
 * `type`, `name` and `iconStyle`, an object with `type` a family code and `name`, and a pair
 * `['family', 'name']`. Each comes with the file it is written in.
 */
function iconsInCode(familyCodes, root = src) {
  const families = new Set(familyCodes);
  const uses = [];
  const add = (file, types, names, styles) => {
    for (const family of types ?? []) {
      if (!families.has(family)) continue;
      for (const name of names ?? []) {
        for (const iconStyle of styles ?? [undefined]) uses.push({ file, family, name, iconStyle });
      }
    }
  };
  for (const file of sourceFiles(root)) {
    const source = parsed(file);
    const scope = scopeOf(source, file);
    const where = path.relative(root, file);
    const visit = (node) => {
      if (
        (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
        /(^|\.)Icon$/.test(node.tagName.getText())
      ) {
        const attribute = (name) =>
          node.attributes.properties.find((each) => ts.isJsxAttribute(each) && each.name.getText() === name);
        const style = attribute('iconStyle');
        add(
          where,
          textsOf(attribute('type')?.initializer, scope),
          textsOf(attribute('name')?.initializer, scope),
          style ? textsOf(style.initializer, scope) : undefined,
        );
      } else if (ts.isObjectLiteralExpression(node)) {
        const member = (name) =>
          node.properties.find((each) => ts.isPropertyAssignment(each) && each.name.getText() === name);
        const style = member('iconStyle');
        if (member('type') && member('name')) {
          add(
            where,
            textsOf(member('type').initializer, scope),
            textsOf(member('name').initializer, scope),
            style ? textsOf(style.initializer, scope) : undefined,
          );
        }
      } else if (ts.isArrayLiteralExpression(node) && node.elements.length === 2) {
        const [family, name] = node.elements.map((element) => textsOf(element, scope));
        if (family && name) add(where, family, name);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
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

module.exports = { namesInCode, iconsInCode, isGlyphMap, subsetGlyphMap };
