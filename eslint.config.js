const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, top first: each may import only the layers below it.
const layers = [['app'], ['ui'], ['state'], ['data', 'storage', 'gen_l10n'], ['platform'], ['config', 'util']];
// Within the middle row: the store keeps the records of data/model, and the records name their texts
// by the text fields' names.
const siblingsAllowed = { storage: { data: ['./model'] }, data: { gen_l10n: ['./string_field_keys.ts'] } };

function layerZones() {
  const zones = [];
  layers.forEach((row, index) => {
    const above = layers.slice(0, index).flat();
    for (const folder of row) {
      const siblings = row.filter((other) => other !== folder);
      for (const other of [...above, ...siblings]) {
        zones.push({
          target: `./src/${folder}`,
          from: `./src/${other}`,
          except: siblingsAllowed[folder]?.[other] ?? [],
          message: `src/${folder} sits below src/${other}.`,
        });
      }
    }
  });
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-devices/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Type-only imports are left out: they vanish from the bundle.
      'import/no-cycle': 'error',
    },
  },
  {
    // Tests and their helpers build the app's pieces from every layer.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
]);
