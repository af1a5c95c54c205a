import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The lint rules that keep the layers: an import cycle and an upward import both fail the lint.
const root = path.join(__dirname, '..');
const fixtureDir = (layer: string) => path.join(root, 'src', layer, `lint_fixture_${process.pid}`);

function write(layer: string, name: string, text: string): string {
  mkdirSync(fixtureDir(layer), { recursive: true });
  const file = path.join(fixtureDir(layer), name);
  writeFileSync(file, text);
  return file;
}

interface LintResult {
  readonly messages: readonly { readonly ruleId: string | null }[];
}

/** Lint's two passes: the browser's resolution of modules (the default config) and the phones'. */
type LintPass = 'browser' | 'phone';
const passArgs: Readonly<Record<LintPass, string[]>> = { browser: [], phone: ['-c', 'eslint.native.config.js'] };

/** The rules the project's lint reports for the files (ESLint's own command, as `npm run lint` runs it). */
function ruleIds(files: string[], pass: LintPass = 'browser'): string[] {
  let output: string;
  try {
    output = execFileSync(
      path.join(root, 'node_modules/.bin/eslint'),
      [...passArgs[pass], '--format', 'json', ...files],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
  } catch (error) {
    // ESLint exits with 1 when it reports problems; its report is still on standard output.
    output = (error as { stdout: string }).stdout;
  }
  return (JSON.parse(output) as LintResult[]).flatMap((result) => result.messages.map((m) => m.ruleId ?? ''));
}

afterEach(() => {
  for (const layer of ['util', 'state', 'ui', 'app', 'data', 'platform'])
    rmSync(fixtureDir(layer), { recursive: true, force: true });
});

describe('the layer rules', () => {
  it.each<[string, () => string[], string[]]>([
    [
      'an import cycle',
      () => [
        write('util', 'a.ts', "import { b } from './b';\n\nexport const a = (): number => b() + 1;\n"),
        write('util', 'b.ts', "import { a } from './a';\n\nexport const b = (): number => (a.length > 0 ? 0 : 1);\n"),
      ],
      ['import/no-cycle', 'import/no-cycle'],
    ],
    [
      'a state module importing a screen module',
      () => [
        write('ui', 'screen.ts', 'export const screenName = "fixture";\n'),
        write(
          'state',
          'model.ts',
          `import { screenName } from '@/ui/lint_fixture_${process.pid}/screen';\n\nexport const model = screenName;\n`,
        ),
      ],
      ['import/no-restricted-paths'],
    ],
    [
      'a screen module importing a state module',
      () => [
        write('state', 'model.ts', 'export const model = "fixture";\n'),
        write(
          'ui',
          'screen.ts',
          `import { model } from '@/state/lint_fixture_${process.pid}/model';\n\nexport const screen = model;\n`,
        ),
      ],
      [],
    ],
  ])('%s', (_case, files, expected) => {
    expect(ruleIds(files()).sort()).toEqual(expected);
  });

  // A port whose phone module imports a value back from the port's index: only phones load that module.
  const portWithPhoneCycle = () => [
    write('util', 'index.ts', "export const channel = 'fixture';\nexport { show } from './show';\n"),
    write(
      'util',
      'show.native.ts',
      "import { channel } from './index';\n\nexport const show = (): string => channel;\n",
    ),
    write('util', 'show.web.ts', "export const show = (): string => 'page';\n"),
  ];

  it.each<[LintPass, string[]]>([
    ['browser', []],
    ['phone', ['import/no-cycle', 'import/no-cycle']],
  ])('a cycle through a module only phones load: the %s pass reports %j', (pass, expected) => {
    expect(ruleIds(portWithPhoneCycle(), pass).sort()).toEqual(expected);
  });

  // A port's implementation is the composition root's to hand out; its types are everyone's.
  it.each<[string, string, string, string[]]>([
    [
      'a value import of a port in a screen module',
      'ui',
      "import { linking } from '@/platform/linking';",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    [
      'a value import of a port in a state module',
      'state',
      "import { notifications } from '@/platform/notifications';",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    [
      'a value import of analytics in a state module',
      'state',
      "import { analytics } from '@/platform/analytics';",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    ['a type import of a port in a screen module', 'ui', "import type { LinkingPort } from '@/platform/linking';", []],
    [
      'an inline type import of a port in a state module',
      'state',
      "import { type PushPort } from '@/platform/push';",
      [],
    ],
    ['an error class of a port in a screen module', 'ui', "import { SocketError } from '@/platform/connectivity';", []],
    ['a value import of a port in the composition root', 'app', "import { linking } from '@/platform/linking';", []],
    [
      'the build settings read in a data module',
      'data',
      "import { buildSettings } from '@/config/build_settings';",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    [
      'the kind of build read in a screen module',
      'ui',
      "import { appEnv } from '@/config/build_settings';",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    [
      'a type import of the build settings in a state module',
      'state',
      "import type { BuildSettings } from '@/config/build_settings';",
      [],
    ],
    [
      'the build settings read in the composition root',
      'app',
      "import { buildSettings } from '@/config/build_settings';",
      [],
    ],
    ['the build settings read in a port', 'platform', "import { appEnv } from '@/config/build_settings';", []],
  ])('%s', (_case, layer, importLine, expected) => {
    const imported = importLine.match(/\{ (?:type )?(\w+)/)![1];
    const file = write(layer, 'port_user.ts', `${importLine}\n\nexport { ${imported} };\n`);
    expect(ruleIds([file]).sort()).toEqual(expected);
  });
});
