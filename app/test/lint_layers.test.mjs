// The lint rules that keep the layers of both workspaces and the client's bundle, tried on small
// source texts through ESLint's Node API with the repository's own configuration. Each text is
// linted as if it were the file named beside it, so that the resolver follows its imports to the
// real files of the tree.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

/**
 * Two folders up from `app/test`. ESLint runs from here, and the paths of the cases, such as
 * `app/src/config.ts` or `server/src/app.ts`, are joined to it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// Every import of a case must reach a real file: a case that the resolver cannot follow would be
// allowed by every rule and prove nothing.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { rules: { 'import-x/no-unresolved': ['error', { commonjs: true }] } },
});

/**
 * This rule judges the file an import resolves to, not the text of the import. That is why the
 * cases try the same target through the `@/` alias and through a relative path, and expect the
 * same refusal.
 */
const LAYER = 'import-x/no-restricted-paths';
/**
 * The rule follows imports from the linted text through the files on disk until it is back at the
 * linted path. A case for it must therefore be placed at the path of a real module, as with
 * `config.ts` and `src/db/sql_helpers.ts`; a made-up `x.ts` is imported by nobody and could close
 * no cycle.
 */
const CYCLE = 'import-x/no-cycle';
const ICONS = 'no-restricted-imports';
const ORDER = 'import-x/order';
/**
 * The rules that an allowed case may not break. `ORDER` stays out because the tables above the
 * order tests are about layers, and a case there should not fail over the sequence of its imports.
 */
const guarding = [LAYER, CYCLE, ICONS];

/** The rules broken by `source` placed at `file` (a path from the repository's root). */
async function broken(file, source) {
  // The added export makes each text an ES module, also where the case itself is a lone
  // `require(…)`. The file at `filePath` need not exist: the path selects the configuration and is
  // the starting point of relative imports. Where it does exist, its content on disk is not what
  // is linted; `source` takes its place.
  const [result] = await eslint.lintText(`${source}\nexport const probe = 1;\n`, {
    filePath: path.join(root, file),
  });
  // One id for each message, so a rule that fires twice appears twice. The callers ask whether an
  // id is in the list and never compare the whole list. A text that cannot be parsed yields a
  // message whose id is null.
  return result.messages.map((message) => message.ruleId);
}

/**
 * [what, file, source, the rule that refuses it (null: none of the guarding rules may fire)].
 * Every refused case has an allowed neighbour, so that a rule refusing everything fails too.
 */
const client = [
  // View
  [
    'a screen importing the API client',
    'View/a/screen.tsx',
    "import '@/Model/network/api_manager';",
    LAYER,
  ],
  [
    'a screen importing it by a relative path',
    'View/a/b/screen.tsx',
    "import '../../../Model/network/api_manager';",
    LAYER,
  ],
  [
    'a screen importing a record reader',
    'View/a/screen.tsx',
    "import '@/Model/model/outcome';",
    null,
  ],
  [
    'a screen importing a load',
    'View/a/screen.tsx',
    "import '@/Presenter/announcement/announcement_loads';",
    null,
  ],
  [
    'a screen importing a platform component',
    'View/a/screen.tsx',
    "import '@/platform/toast';",
    null,
  ],
  [
    'a screen importing common, config and a catalog',
    'View/a/screen.tsx',
    "import '@/common/colors';\nimport '@/config';\nimport '@/locale/ko/messages';",
    null,
  ],
  [
    'a screen test setting up the client',
    'View/a/screen.test.tsx',
    "import '@/Model/network/api_manager';",
    null,
  ],
  // features of View
  [
    'a feature importing another feature’s component',
    'View/BasicUserView/community/screen/x.tsx',
    "import '@/View/BasicUserView/visa/component/visa_tile';",
    LAYER,
  ],
  [
    'a feature importing another feature’s screen',
    'View/CompanyUserView/home/screen/x.tsx',
    "import '@/View/BasicUserView/job_info/screen/search_screen';",
    LAYER,
  ],
  [
    'a feature importing the shared posting card',
    'View/BasicUserView/mypage/screen/x.tsx',
    "import '@/View/BasicUserView/home/component/announcement_item';",
    null,
  ],
  [
    'a feature importing the shared search field',
    'View/BasicUserView/home/screen/x.tsx',
    "import '@/View/BasicUserView/job_info/component/custom_search_bar';",
    null,
  ],
  [
    'a feature importing its own component and View/common',
    'View/BasicUserView/visa/screen/x.tsx',
    "import '../component/visa_tile';\nimport '@/View/common/theme';",
    null,
  ],
  [
    'View/common importing a feature',
    'View/common/x.tsx',
    "import '@/View/BasicUserView/home/component/popular_item';",
    LAYER,
  ],
  [
    'View/common importing the shared posting card',
    'View/common/x.tsx',
    "import '@/View/BasicUserView/home/component/announcement_item';",
    null,
  ],
  [
    'the web addresses importing a feature',
    'View/navigation/addresses.ts',
    "import '@/View/auth/components/step_page';",
    LAYER,
  ],
  [
    'the navigator importing every screen',
    'View/navigation/x.tsx',
    "import '@/View/auth/screen/login_screen';\nimport '@/View/CompanyUserView/home/screen/company_home_screen';",
    null,
  ],
  // Presenter
  [
    'the Presenter importing a screen component',
    'Presenter/a/load.ts',
    "import '@/View/common/theme';",
    LAYER,
  ],
  [
    'the Presenter importing View by a relative path',
    'Presenter/a/load.ts',
    "import '../../View/common/theme';",
    LAYER,
  ],
  [
    'the Presenter importing a catalog',
    'Presenter/a/load.ts',
    "import '@/locale/ko/messages';",
    LAYER,
  ],
  [
    'the Presenter importing the API client and a platform layer',
    'Presenter/a/service.ts',
    "import '@/Model/network/api_manager';\nimport '@/platform/secure_store';",
    null,
  ],
  // Model
  [
    'the network layer importing the Presenter',
    'Model/network/x.ts',
    "import '@/Presenter/auth/session';",
    LAYER,
  ],
  [
    'the network layer importing records and the secure store',
    'Model/network/x.ts',
    "import '@/Model/model/json';\nimport '@/platform/secure_store';",
    null,
  ],
  [
    'a record importing the network layer',
    'Model/model/x.ts',
    "import '@/Model/network/api_manager';",
    LAYER,
  ],
  ['a record importing a platform layer', 'Model/model/x.ts', "import '@/platform/logger';", LAYER],
  [
    'a record importing common and the contract',
    'Model/model/x.ts',
    "import '@/common/colors';\nimport '@ilteodari/contract';",
    null,
  ],
  // platform, common, config
  [
    'a platform layer importing View',
    'platform/stand_ins/pane.tsx',
    "import '@/View/common/theme';",
    LAYER,
  ],
  [
    'a platform layer importing the Presenter',
    'platform/x.ts',
    "import '@/Presenter/auth/session';",
    LAYER,
  ],
  [
    'a platform layer importing common and config',
    'platform/stand_ins/pane.tsx',
    "import '@/common/colors';\nimport '@/config';",
    null,
  ],
  ['common importing a platform layer', 'common/x.ts', "import '@/platform/secure_store';", LAYER],
  ['config importing a platform layer', 'config.ts', "import '@/platform/platform_name';", LAYER],
  ['common importing a catalog', 'common/x.ts', "import '@/locale/ko/messages';", null],
  [
    'the composition root importing every layer',
    'main.tsx',
    "import '@/Model/network/api_manager';\nimport '@/View/navigation/app_navigator';",
    null,
  ],
  // every form of import is followed
  [
    'a screen requiring the API client',
    'View/a/screen.tsx',
    "require('@/Model/network/api_manager');",
    LAYER,
  ],
  [
    'a screen loading the API client late',
    'View/a/screen.tsx',
    "void import('@/Model/network/api_manager');",
    LAYER,
  ],
  [
    'a screen passing the API client on',
    'View/a/screen.tsx',
    "export { APIManager } from '@/Model/network/api_manager';",
    LAYER,
  ],
  [
    'a screen requiring a picture',
    'View/a/screen.tsx',
    "require('@asset/images/auth/seeker_icon.svg');",
    null,
  ],
  // a cycle: config is imported by the Kakao login at load time
  [
    'config importing a module that imports it',
    'config.ts',
    "import '@/platform/kakao_login';",
    CYCLE,
  ],
  // the icon package's index carries every family: each layer refuses it
  ...['View/a/screen.tsx', 'Presenter/a/load.tsx', 'platform/a/pane.tsx', 'main.tsx'].map(
    (file) => [
      `${file.split('/')[0]} importing the icon barrel`,
      file,
      "import { MaterialIcons } from '@expo/vector-icons';",
      ICONS,
    ],
  ),
  [
    'a screen importing one icon family by its path',
    'View/a/screen.tsx',
    "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
    null,
  ],
].map(([what, file, source, rule]) => [what, `app/src/${file}`, source, rule]);

/**
 * The same four columns as `client`, with paths relative to `server/`; the `map` at the end adds
 * that prefix, so `src/db/x.ts` is linted as `server/src/db/x.ts`. The imports end in `.js`
 * although the modules are TypeScript, so the resolver has to lead `../db/keyset.js` to its source
 * file. A new case needs a target that exists, or the check for unresolved imports fails it.
 */
const server = [
  // routes
  ['a route importing the keyset queries', 'src/routes/x.ts', "import '../db/keyset.js';", LAYER],
  [
    'a route importing services, data, http, domain and i18n',
    'src/routes/x.ts',
    "import '../services/sessions.js';\nimport '../data/accounts.js';\nimport '../http/errors.js';\nimport '../domain/passwords.js';\nimport '../i18n/messages.js';",
    null,
  ],
  // services
  [
    'a service importing the HTTP errors',
    'src/services/x.ts',
    "import '../http/errors.js';",
    LAYER,
  ],
  ['a service importing a route', 'src/services/x.ts', "import '../routes/auth.js';", LAYER],
  [
    'a service importing data, db, domain and config',
    'src/services/x.ts',
    "import '../data/logins.js';\nimport '../db/sql_helpers.js';\nimport '../domain/errors.js';\nimport '../config.js';",
    null,
  ],
  // data
  ['data importing a service', 'src/data/x.ts', "import '../services/tokens.js';", LAYER],
  ['data importing the paging of the wire', 'src/data/x.ts', "import '../http/paging.js';", LAYER],
  [
    'data importing db, domain and config',
    'src/data/x.ts',
    "import '../db/keyset.js';\nimport '../domain/geo.js';\nimport '../config.js';",
    null,
  ],
  // db
  ['db importing data', 'src/db/x.ts', "import '../data/accounts.js';", LAYER],
  ['db importing the domain', 'src/db/x.ts', "import '../domain/errors.js';", LAYER],
  [
    'db importing config',
    'src/db/x.ts',
    "import '../config.js';\nimport './sql_helpers.js';",
    null,
  ],
  // http
  ['http importing a service', 'src/http/x.ts', "import '../services/sessions.js';", LAYER],
  ['http importing data', 'src/http/x.ts', "import '../data/logins.js';", LAYER],
  ['http importing db', 'src/http/x.ts', "import '../db/keyset.js';", LAYER],
  [
    'http importing domain errors, i18n and config',
    'src/http/x.ts',
    "import '../domain/errors.js';\nimport '../i18n/messages.js';\nimport '../config.js';",
    null,
  ],
  // domain, i18n
  ['the domain importing data', 'src/domain/x.ts', "import '../data/accounts.js';", LAYER],
  ['the domain importing i18n', 'src/domain/x.ts', "import '../i18n/messages.js';", null],
  ['i18n importing http', 'src/i18n/x.ts', "import '../http/errors.js';", LAYER],
  // seeds, tests and the composition roots import anything
  [
    'a seed importing routes and db',
    'src/seed/x.ts',
    "import '../routes/auth.js';\nimport '../db/database.js';",
    null,
  ],
  [
    'a test importing every layer',
    'test/x.test.ts',
    "import '../src/http/errors.js';\nimport '../src/db/keyset.js';\nimport '../src/routes/auth.js';",
    null,
  ],
  [
    'the app importing every layer',
    'src/app.ts',
    "import './routes/auth.js';\nimport './db/database.js';",
    null,
  ],
  // every form of import is followed
  [
    'a service requiring the HTTP errors',
    'src/services/x.ts',
    "require('../http/errors.js');",
    LAYER,
  ],
  [
    'a service loading the HTTP errors late',
    'src/services/x.ts',
    "void import('../http/errors.js');",
    LAYER,
  ],
  [
    'a service passing the HTTP errors on',
    'src/services/x.ts',
    "export { ApiError } from '../http/errors.js';",
    LAYER,
  ],
  // a cycle: the accounts' data import the database helpers at load time
  [
    'the database helpers importing the accounts',
    'src/db/sql_helpers.ts',
    "import '../data/accounts.js';",
    CYCLE,
  ],
].map(([what, file, source, rule]) => [what, `server/${file}`, source, rule]);

// Both tables have the same shape after their `map`, so one loop serves the two workspaces. A new
// case is a new row, with nothing to add here.
for (const [side, cases] of [
  ['client', client],
  ['server', server],
]) {
  // The tests are registered while this callback runs, straight from the table; the linting itself
  // waits until each test is run.
  describe(`the ${side}'s layers`, () => {
    for (const [what, file, source, rule] of cases) {
      // The expected outcome is part of the name, as in "data importing a service: refused by
      // import-x/no-restricted-paths", so a failure tells which rule was expected without a look
      // at the table.
      test(`${what}: ${rule === null ? 'allowed' : `refused by ${rule}`}`, async () => {
        const rules = await broken(file, source);
        // Asked before the verdict, for allowed and refused cases alike. A target that was moved
        // or misspelled is then reported as an import not found, rather than as a layer rule that
        // stayed silent.
        assert.ok(!rules.includes('import-x/no-unresolved'), `an import not found: ${rules}`);
        // Findings of rules outside `guarding` are tolerated here. They still appear in the
        // failure message, which prints the full list.
        if (rule === null) {
          assert.deepEqual(
            rules.filter((id) => guarding.includes(id)),
            [],
            `rules broken: ${rules}`,
          );
        } else {
          // The named rule has to be among the findings, but need not be alone. The cycle case in
          // `config.ts`, for example, imports a platform module, which the layer rule may refuse
          // as well; the case still proves that the cycle is seen.
          assert.ok(rules.includes(rule), `rules broken: ${rules}`);
        }
      });
    }
  });
}

// Kept apart from the tables because here `ORDER` itself is under test, and each case says yes or
// no to that one rule instead of naming a rule.
describe('the order of imports', () => {
  // Three groups with a blank line between them: Node's modules, packages, then relative modules.
  // The imports bind names because the rule passes over bare `import 'x'` lines by default, so the
  // style of the tables above would prove nothing here. The closing `void […]` puts the names to
  // use.
  const ordered =
    "import fs from 'node:fs';\n\nimport { t } from '@ilteodari/contract';\n\nimport { ApiError } from '../http/errors.js';\n\nvoid [fs, t, ApiError];";
  // The last column is true where the order must be refused. Each refused text has an allowed
  // counterpart, so neither a rule that is switched off nor one that refuses everything could pass
  // the four cases.
  const cases = [
    ['packages before the modules of the workspace', 'server/src/routes/x.ts', ordered, false],
    [
      'a module of the workspace before a package',
      'server/src/routes/x.ts',
      "import { ApiError } from '../http/errors.js';\nimport fs from 'node:fs';\n\nvoid [fs, ApiError];",
      true,
    ],
    [
      'the Lingui macro after the modules of the app',
      'app/src/View/a/screen.tsx',
      "import { colors } from '@/common/colors';\nimport { msg } from '@lingui/core/macro';\n\nvoid [colors, msg];",
      true,
    ],
    [
      'the Lingui macro among the packages',
      'app/src/View/a/screen.tsx',
      "import { msg } from '@lingui/core/macro';\n\nimport { colors } from '@/common/colors';\n\nvoid [colors, msg];",
      false,
    ],
  ];
  // `broken` is shared with the layer tests, so these texts also get the extra export at their
  // end. It follows the imports and leaves their order as written.
  for (const [what, file, source, refused] of cases) {
    test(`${what}: ${refused ? 'refused' : 'allowed'}`, async () => {
      const rules = await broken(file, source);
      // Comparing with the boolean covers both directions at once: a missing finding fails a
      // refused case, and an unexpected one fails an allowed case. Other rules that fire do not
      // matter to the result.
      assert.equal(rules.includes(ORDER), refused, `rules broken: ${rules}`);
    });
  }
});
