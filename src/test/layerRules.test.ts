/*
 * Lints short in-memory sources under invented paths and checks which import restrictions answer.
 * One helper runs ESLint and returns the matching messages; three tables feed it with static
 * imports that must fail, on-demand imports, and imports that must pass. The expected texts are
 * parts of the messages that the lint configuration gives, so rewording one there breaks a row
 * here.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint holds the layer map: a fixture file of each layer with one import, linted as if it stood there
// (without type information, which a file outside the project cannot have; the rule needs none).
const eslint = new ESLint({
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
});

/**
 * The first rule looks at static import and export declarations, so an import() expression can be
 * reported only through the second.
 */
const LAYER_RULES = new Set(['@typescript-eslint/no-restricted-imports', 'no-restricted-syntax']);

async function layerErrors(
  filePath: string,
  from: string,
  code = `import { thing } from '${from}';\n\nexport const used = thing;\n`,
): Promise<string[]> {
  // The path only selects which configuration applies; the code comes from the string, so the file
  // need not exist. One text yields one result.
  const [result] = await eslint.lintText(code, { filePath });
  // Findings of other rules are dropped, as is a message with a null ruleId, which becomes '' and
  // is not in the set.
  return result.messages
    .filter((message) => LAYER_RULES.has(message.ruleId ?? ''))
    .map((message) => message.message);
}

describe('the layer rule', () => {
  it.each([
    ['src/core/layerFixture.ts', '@/packages/lobby', 'The ground'],
    ['src/domain/layerFixture.ts', '@/ui/windows/WindowManager', 'The ground'],
    ['src/core/layerFixture.ts', '@/app/boot/boot', 'The ground'],
    ['src/ui/layerFixture.ts', '@/packages/lobby', 'The kit'],
    ['src/packages/arena/layerFixture.ts', '@/packages/lobby/store', 'only through its index.ts'],
    ['src/packages/arena/layerFixture.ts', '@/windows/squad/SquadWindowEvents', 'no app or windows'],
    ['src/windows/layerFixture.ts', '@/packages/lobby/store', 'only through its index.ts'],
    ['src/windows/layerFixture.ts', '@/app/boot/boot', 'no app code'],
    ['src/app/shell/layerFixture.ts', '@/packages/lobby/mainScreenPoll', 'only through its index.ts'],
  ])('fails %s importing %s', async (file, from, says) => {
    const errors = await layerErrors(file, from);
    // Exactly one message: an import caught by two restrictions at once would fail here.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(says);
  });

  it.each([
    ['@/packages/mob/windows/MobWindowEvents', ['Load another package only through its index.ts.']],
    ['@/packages/mob', []],
  ])('checks code loaded on demand too: import(%s)', async (from, errors) => {
    const code = `export const load = () => import('${from}');\n`;
    expect(await layerErrors('src/windows/layerFixture.ts', from, code)).toEqual(errors);
  });

  it.each([
    ['src/core/layerFixture.ts', '@/domain/events/EventBus'],
    ['src/ui/layerFixture.ts', '@/core/i18n/I18n'],
    ['src/packages/arena/layerFixture.ts', '@/packages/lobby'],
    ['src/windows/layerFixture.ts', '@/packages/roster'],
    ['src/app/router/layerFixture.ts', '@/packages/lobby/router'],
    ['src/core/layerFixture.test.ts', '@/app/boot/coreHooks'],
  ])('lets %s import %s', async (file, from) => {
    expect(await layerErrors(file, from)).toEqual([]);
  });
});
