// The lint rules that keep the client's layers and its bundle, tried on small source texts through ESLint's
// Node API with the repository's own configuration.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const eslint = new ESLint({ cwd: root });

/** The rules broken by `source` placed at `file` (a path under app/src). */
async function broken(file, source) {
  const [result] = await eslint.lintText(`${source}\nexport const probe = 1;\n`, {
    filePath: path.join(root, 'app/src', file),
  });
  return result.messages.map((message) => message.ruleId);
}

const cases = [
  [
    'a screen importing the API client',
    'View/a/screen.tsx',
    "import '@/Model/network/api_manager';",
    true,
  ],
  [
    'a screen importing it by a relative path',
    'View/a/b/screen.tsx',
    "import '../../../Model/network/api_manager';",
    true,
  ],
  [
    'a screen importing a record reader',
    'View/a/screen.tsx',
    "import '@/Model/model/outcome';",
    false,
  ],
  [
    'a screen importing a load',
    'View/a/screen.tsx',
    "import '@/Presenter/announcement/announcement_loads';",
    false,
  ],
  [
    'a screen test setting up the client',
    'View/a/screen.test.tsx',
    "import '@/Model/network/api_manager';",
    false,
  ],
  [
    'the Presenter importing a screen component',
    'Presenter/a/load.ts',
    "import '@/View/common/theme';",
    true,
  ],
  [
    'the Presenter importing View by a relative path',
    'Presenter/a/load.ts',
    "import '../../View/common/theme';",
    true,
  ],
  [
    'the Presenter importing the API client',
    'Presenter/a/service.ts',
    "import '@/Model/network/api_manager';",
    false,
  ],
  [
    'a platform layer importing View',
    'platform/stand_ins/pane.tsx',
    "import '@/View/common/theme';",
    true,
  ],
  [
    'a platform layer importing the shared colours',
    'platform/stand_ins/pane.tsx',
    "import '@/common/colors';",
    false,
  ],
  // the icon package's index carries every family: each layer's rule refuses it too
  ...['View/a/screen.tsx', 'Presenter/a/load.tsx', 'platform/a/pane.tsx', 'main.tsx'].map(
    (file) => [
      `${file.split('/')[0]} importing the icon barrel`,
      file,
      "import { MaterialIcons } from '@expo/vector-icons';",
      true,
    ],
  ),
  [
    'a screen importing one icon family by its path',
    'View/a/screen.tsx',
    "import MaterialIcons from '@/platform/material_icons';",
    false,
  ],
];

for (const [name, file, source, refused] of cases) {
  test(`${name}: ${refused ? 'refused' : 'allowed'}`, async () => {
    const rules = await broken(file, source);
    assert.equal(rules.includes('no-restricted-imports'), refused, `rules broken: ${rules}`);
  });
}
