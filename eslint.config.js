const fs = require('node:fs');
const path = require('node:path');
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

// Views the screens draw directly, as they do the other rendering libraries.
const drawnDirectly = ['vector_animation'];

/**
 * Each port's implementation: what its index re-exports from the module named as the port, or from
 * one that has a phone or a browser side. Only the composition root (src/app/) and the ports themselves import those values; everyone
 * else gets them handed in. Type imports stay free.
 */
function portImplementations() {
  const platformDir = path.join(path.dirname(require.resolve('./package.json')), 'src', 'platform');
  return fs
    .readdirSync(platformDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !drawnDirectly.includes(entry.name))
    .flatMap(({ name: port }) => {
      const index = path.join(platformDir, port, 'index.ts');
      if (!fs.existsSync(index)) return [];
      const names = [...fs.readFileSync(index, 'utf8').matchAll(/^export \{([^}]*)\} from '\.\/([a-z_]+)';/gm)]
        .filter(
          ([, , module]) =>
            module === port ||
            ['.native.ts', '.native.tsx', '.web.ts', '.web.tsx'].some((side) =>
              fs.existsSync(path.join(platformDir, port, `${module}${side}`)),
            ),
        )
        .flatMap(([, list]) => list.split(',').map((item) => item.trim()))
        .filter((item) => item !== '' && !item.startsWith('type '));
      return names.length === 0
        ? []
        : [
            {
              name: `@/platform/${port}`,
              importNames: names,
              allowTypeImports: true,
              message: "A port reaches this module through its constructor or the screens' context.",
            },
          ];
    });
}

/** The build's settings as the composition root and the ports read them; everyone else gets them handed in. */
const buildSettingsReaders = {
  name: '@/config/build_settings',
  importNames: ['buildSettings', 'appEnv'],
  allowTypeImports: true,
  message: "The build settings reach this module through its constructor or the screens' context.",
};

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
  {
    // The composition root builds the one set of ports and reads the build settings; the ports build themselves.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/**', 'src/platform/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [...portImplementations(), buildSettingsReaders],
          patterns: [
            {
              group: ['@/platform/*/*.native', '@/platform/*/*.web'],
              message: "A port reaches this module through its constructor or the screens' context.",
            },
          ],
        },
      ],
    },
  },
]);
