/*
 * Lints short source strings with the repository's ESLint config and compares the messages that
 * come back for a given file path. One ESLint instance, built before the tests, serves them all; a
 * helper passes it a path and a code text and returns the message texts. The path decides which
 * blocks of the config apply, so the same import can be refused in one row and allowed in another.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { REPO_ROOT } from './settings.js';

// The lint's import rules for the app's files, run from the repository's own config over planted sources.
// Only those two rules run, without type information: what is checked is which files get which options.
const REGRAS = new Set(['@typescript-eslint/no-restricted-imports', 'no-restricted-syntax']);
/**
 * Matched as part of the message that the config gives for its rule, so rewording it there makes
 * these tests fail too.
 */
const SHELL = 'Nada fora de shell/ importa o shell';
const IONIC_MODAL = 'Use AppModalController (ui/modal-controller.ts).';

let eslint: ESLint;
beforeAll(() => {
  // The override is applied after the config file, so it wins over the typed parsing set there.
  // Typed parsing needs a project that includes the file, and a planted path outside of one would
  // give a parsing error instead of a rule's message.
  eslint = new ESLint({
    cwd: REPO_ROOT,
    overrideConfigFile: REPO_ROOT + 'eslint.config.mjs',
    overrideConfig: { files: ['**/*.ts'], languageOptions: { parserOptions: { project: null, projectService: false } } },
    // A rule that needs type information would throw here, as the override above takes that
    // information away.
    ruleFilter: ({ ruleId }) => REGRAS.has(ruleId),
  });
});

async function mensagens(filePath: string, code: string): Promise<string[]> {
  // One text gives one result. The root and the path are joined without a separator, so REPO_ROOT
  // has to end in a slash.
  const [resultado] = await eslint.lintText(code, { filePath: REPO_ROOT + filePath });
  return resultado.messages.map((m) => m.message);
}

describe("the app's import rules", () => {
  // The lazy row is an import() expression, which no-restricted-imports does not look at, so its
  // message has to come from no-restricted-syntax.
  it.each([
    ['a page', 'app/src/app/hub/x.ts', "import { linkWhatsApp } from '../../shell/menu';\nexport const f = linkWhatsApp;\n"],
    ['a spec', 'app/src/app/services/x.spec.ts', "import { MENSAGEM_BUG } from '../shell/menu';\nexport const f = MENSAGEM_BUG;\n"],
    ['a type import', 'app/src/app/hub/x.ts', "import type { ItemDisciplina } from '../../shell/menu';\nexport type T = ItemDisciplina;\n"],
    ['a re-export', 'app/src/app/hub/x.ts', "export * from '../../shell/menu';\n"],
    ['a path from the base', 'app/src/app/hub/x.ts', "import { routes } from 'src/app/shell/app-routing.module';\nexport const f = routes;\n"],
    ['the folder itself', 'app/src/app/hub/x.ts', "import * as shell from '../../shell';\nexport const f = shell;\n"],
    ['a lazy import', 'app/src/app/hub/x.ts', "export const f = () => import('../../shell/menu');\n"],
    ['a screen piece', 'app/src/app/ui/x.ts', "import { MENSAGEM_BUG } from '../shell/menu';\nexport const f = MENSAGEM_BUG;\n"],
    ['a controller', 'app/src/app/ui/modal-controller.ts', "import { MENSAGEM_BUG } from '../shell/menu';\nexport const f = MENSAGEM_BUG;\n"],
    ['a test helper', 'app/test/x.ts', "import { carregarIconesDe } from '../src/app/shell/icones';\nexport const f = carregarIconesDe;\n"],
  ])('refuse the shell from %s', async (_onde, arquivo, codigo) => {
    // Exactly one message: two would mean that both rules report the same import, or that the
    // planted code breaks something else.
    const recusas = await mensagens(arquivo, codigo);
    expect(recusas).toHaveLength(1);
    expect(recusas[0]).toContain(SHELL);
  });

  // Some rows pair a static import with an import(), so both rules must let the path through.
  // './shellish' demands that a pattern match the whole folder name, not its first letters.
  it.each([
    ['the shell to import itself', 'app/src/app/shell/x.ts', "import { MENSAGEM_BUG } from './menu';\nexport const f = () => [MENSAGEM_BUG, import('./app.module')];\n"],
    ['the bootstrap to import the shell', 'app/src/main.ts', "import { AppModule } from './app/shell/app.module';\nexport const f = AppModule;\n"],
    ['the unit tests\' set-up to import the shell', 'app/src/test-setup.ts', "import { carregarIconesDe } from './app/shell/icones';\nexport const f = carregarIconesDe;\n"],
    ['a page to import ui/', 'app/src/app/hub/x.ts', "import { alertasSobDemanda } from '../../ui/sob-demanda';\nexport const f = () => [alertasSobDemanda, import('../../ui/historico')];\n"],
    ['a page to import a name that only contains shell', 'app/src/app/hub/x.ts', "import { f as g } from './shellish';\nexport const f = g;\n"],
    ["the modal controller to import Ionic's", 'app/src/app/ui/modal-controller.ts', "import { ModalController } from '@ionic/angular/modal-controller';\nexport const f = ModalController;\n"],
  ])('allow %s', async (_quem, arquivo, codigo) => {
    expect(await mensagens(arquivo, codigo)).toEqual([]);
  });

  // In a flat config, a later block that sets a rule again replaces its options instead of adding
  // to them. A block that opens the shell to some files must therefore repeat the ban on Ionic's
  // controller, or it would be lost there.
  it.each([
    ['a page', 'app/src/app/hub/x.ts'],
    ['the shell', 'app/src/app/shell/x.ts'],
    ['the popover controller', 'app/src/app/ui/popover-controller.ts'],
  ])("still refuse Ionic's modal controller in %s", async (_onde, arquivo) => {
    const codigo = "import { ModalController } from '@ionic/angular/modal-controller';\nexport const f = ModalController;\n";
    expect(await mensagens(arquivo, codigo)).toEqual([expect.stringContaining(IONIC_MODAL)]);
  });
});
