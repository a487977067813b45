import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports run one way: app → screens → ride → component → store → platform. A folder never imports
// one above it, no screen area imports another (what two share lives in src/screens/shared; an
// area's sub-folders are its own rooms), and an import that leaves its folder is written with "@/",
// so the rule can see where it goes.
const layers = ['app', 'screens', 'ride', 'component', 'store', 'platform'];
const areas = ['account', 'cargo', 'engagement', 'money', 'rental', 'ride', 'vehicles', 'shared'];
const phoneLibraries = {
  group: [
    '@react-native-async-storage/*',
    '@react-native-community/netinfo',
    '@react-native-community/geolocation',
    '@react-native-firebase/*',
    'react-native-permissions',
    'react-native-keychain',
    'react-native-device-info',
  ],
  message: 'Reach phone services through @/platform.',
};

function layerRules() {
  const units = [
    ...layers.filter((layer) => layer !== 'screens').map((layer) => ({ folder: `src/${layer}`, layer })),
    ...areas.map((area) => ({ folder: `src/screens/${area}`, layer: 'screens', area })),
  ];
  const blocks = [];
  for (const { folder, layer, area } of units) {
    const above = layers.slice(0, layers.indexOf(layer));
    const patterns = [];
    if (above.length) {
      patterns.push({
        regex: `^@/(${above.join('|')})(/|$)`,
        message: `src/${layer} sits below ${above.join(', ')}: move what both need down instead.`,
      });
    }
    if (layer === 'ride') {
      patterns.push({
        regex: '^@/component(/|$)',
        message: "The ride's engine draws nothing: it imports the store and platform only.",
      });
    }
    if (area) {
      const allowed = area === 'shared' ? 'shared' : `${area}|shared`;
      patterns.push({
        regex: `^@/screens/(?!(${allowed})(/|$))`,
        message:
          area === 'shared'
            ? 'What the areas share imports no area.'
            : 'Screen areas do not import each other: move the piece both use to src/screens/shared.',
      });
    }
    if (layer !== 'platform') patterns.push(phoneLibraries);
    for (let depth = 0; depth < 4; depth += 1) {
      const files = `${folder}/${'*/'.repeat(depth)}`;
      // Climbing out of the folder but not out of src/; above src/ lie package.json and scripts.
      const toSrc = folder.split('/').length - 1 + depth;
      const climb = {
        regex: `^(\\.\\./){${depth + 1},${toSrc}}(?!\\.\\./)`,
        message: `An import that leaves ${folder} is written from "@/".`,
      };
      // The app's own files never reach the stand-in or the test kits; tests may.
      const harness = {
        regex: '^(\\.\\./)+(operator|test)/',
        message: 'Only tests reach the stand-in and the test kits.',
      };
      blocks.push({
        files: [`${files}*.{ts,tsx}`],
        ignores: ['**/*.test.{ts,tsx}'],
        rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, climb, harness] }] },
      });
      blocks.push({
        files: [`${files}*.test.{ts,tsx}`],
        rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, climb] }] },
      });
    }
  }
  return blocks;
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/artifacts', 'e2e/kit/dist', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['**/*.{js,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...layerRules(),
);
