import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The import direction and the SDK fences are lint rules; these cases show each one fires where it
// should and stays quiet where an import is allowed.

const root = fileURLToPath(new URL('..', import.meta.url));
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root });
}, 30_000);

/** The import-rule messages ESLint gives for a one-line file at `path` importing `source`. */
async function importErrors(path: string, source: string): Promise<string[]> {
  const text = `import * as imported from '${source}';\nexport const used = imported;\n`;
  const [result] = await eslint.lintText(text, { filePath: `${root}${path}` });
  return result!.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('import direction', () => {
  it.each([
    ['src/components/panels/Fixture.tsx', '../../state/precision/PrecisionContext.tsx', 'allowed'],
    ['src/components/panels/Fixture.tsx', '../../app/AppFrame.tsx', 'The components may not import'],
    ['src/components/rows/Fixture.tsx', '../../tools/home/toolEntries.ts', 'The components may not import'],
    ['src/components/Fixture.tsx', '../account/AccountPage.tsx', 'The components may not import'],
    ['src/tools/home/Fixture.tsx', '../../components/PageHeader.tsx', 'allowed'],
    ['src/tools/home/Fixture.tsx', '../../app/AppRoutes.tsx', 'The screens may not import'],
    ['src/account/Fixture.tsx', '../app/AppFrame.tsx', 'The screens may not import'],
    ['src/i18n/Fixture.ts', '../components/TexView.tsx', 'The shared state'],
    ['src/state/precision/Fixture.ts', '../../tools/settings/SettingsPage.tsx', 'The shared state'],
    ['src/navigation/Fixture.ts', '../../platform/settingsStore.ts', 'allowed'],
    ['src/platform/Fixture.ts', '../state/precision/NumberPrecisionHelper.ts', 'The platform adapters'],
    ['src/platform/Fixture.ts', '../mechanics/index.ts', 'allowed'],
    ['src/app/Fixture.tsx', '../tools/home/HomePage.tsx', 'allowed'],
    ['src/app/Fixture.tsx', '../harness/HarnessPage.tsx', 'harness'],
    ['src/mechanics/Fixture.ts', '../components/TexView.tsx', 'The engine never imports the app.'],
  ])('%s importing %s: %s', async (path, source, expected) => {
    const errors = await importErrors(path, source);
    if (expected === 'allowed') expect(errors).toEqual([]);
    else expect(errors).toEqual([expect.stringContaining(expected)]);
  });
});

describe('SDK fences', () => {
  it.each([
    ['src/platform/Fixture.ts', '@capacitor/core', 'allowed'],
    ['src/platform/identity.ts', 'aws-amplify/auth', 'allowed'],
    ['src/platform/Fixture.ts', 'aws-amplify/auth', 'The identity client is used only by'],
    ['src/components/Fixture.tsx', '@capacitor/preferences', 'src/platform/'],
    ['src/app/Fixture.tsx', 'aws-amplify', 'src/platform/'],
    ['src/account/Fixture.tsx', 'aws-amplify/auth', 'src/platform/'],
    ['src/account/Fixture.tsx', '@capacitor/share', 'src/platform/'],
    ['src/components/charts/UPlotView.tsx', 'uplot', 'allowed'],
    ['src/components/charts/OtherChart.tsx', 'uplot', 'uPlot is used only by'],
    ['src/components/TexView.tsx', 'katex', 'allowed'],
    ['src/tools/home/Fixture.tsx', 'katex', 'KaTeX is used only by'],
    ['src/platform/Fixture.ts', 'katex', 'KaTeX is used only by'],
  ])('%s importing %s: %s', async (path, source, expected) => {
    const errors = await importErrors(path, source);
    if (expected === 'allowed') expect(errors).toEqual([]);
    else expect(errors).toEqual([expect.stringContaining(expected)]);
  });
});
