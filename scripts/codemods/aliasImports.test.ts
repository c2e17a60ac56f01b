/** @jest-environment node */
import { aliasFor, rewrite } from './aliasImports';

// Each row is importing file, module path and expected alias; undefined means the path stays as it
// is. From screens/crm/api, "../../../core/http" climbs to the project root and becomes
// "@/core/http", while "../../crm/model" comes back into screens/crm and keeps its form. Under
// screens the second folder sets the border, so crm to service counts as leaving; in core the
// first folder does. Packages, root files such as app.json and paths outside the project get no
// alias.
describe('aliasFor', () => {
  it.each([
    ['screens/crm/api/x.ts', '../../../core/http', '@/core/http'],
    ['screens/crm/api/x.ts', '../../service/actions', '@/screens/service/actions'],
    ['screens/crm/api/x.ts', '../../../screens/service', '@/screens/service'],
    ['screens/crm/api/x.ts', '../actions', undefined],
    ['screens/crm/api/x.ts', '../../crm/model', undefined],
    ['core/http/x.ts', './../../screens/crm', '@/screens/crm'],
    ['core/http/x.ts', '../../core/../screens/crm', '@/screens/crm'],
    ['core/http/x.ts', '../../core/store', undefined],
    ['core/http/x.ts', '../store', undefined],
    ['core/x.ts', '..', undefined],
    ['app/x.ts', '../core', '@/core'],
    ['app/home/x.tsx', '../../testing/renderScreen', '@/testing/renderScreen'],
    ['testing/harness.ts', '../devserver/sim', '@/devserver/sim'],
    ['app/x.ts', '../app.json', undefined],
    ['app/x.ts', 'react-native', undefined],
    ['app/x.ts', '@/core', undefined],
    ['app/x.ts', '@/core/../screens/crm/', '@/screens/crm'],
    ['app/x.ts', '../../outside', undefined],
  ])('%s: %s → %s', (from, spec, expected) => {
    expect(aliasFor(from, spec)).toBe(expected);
  });
});

// Line n of before becomes line n of after. The last two lines stay equal: "./own" does not leave
// its folder, and a template with a placeholder has no fixed path to resolve.
describe('rewrite', () => {
  const before = [
    "import type { A } from '../../../core/a';",
    'import { b } from "../../../components/b";',
    "import '../../../platform/side';",
    "export { c } from '../../../media/c';",
    "export * from '../../service';",
    "import d = require('../../../core/d');",
    "const e = require('../../../core/e');",
    "const f = () => import('../../../core/f');",
    'const g = import(`../../../core/g`);',
    "type H = import('../../../core/h').H;",
    "jest.mock('../../../core/i', () => ({ i: jest.requireActual('../../../core/i') }));",
    "const own = require('./own');",
    "const dyn = (name: string) => import(`../../${name}`);",
  ].join('\n');
  const after = [
    "import type { A } from '@/core/a';",
    'import { b } from "@/components/b";',
    "import '@/platform/side';",
    "export { c } from '@/media/c';",
    "export * from '@/screens/service';",
    "import d = require('@/core/d');",
    "const e = require('@/core/e');",
    "const f = () => import('@/core/f');",
    'const g = import(`@/core/g`);',
    "type H = import('@/core/h').H;",
    "jest.mock('@/core/i', () => ({ i: jest.requireActual('@/core/i') }));",
    "const own = require('./own');",
    "const dyn = (name: string) => import(`../../${name}`);",
  ].join('\n');

  it('puts every kind of module path that leaves the world into alias form, keeping quotes and the rest', () => {
    expect(rewrite('screens/crm/api/x.ts', before)).toBe(after);
  });

  it('changes nothing on a second run', () => {
    // Paths already in alias form have to pass through untouched, so the codemod can be run again
    // over converted files.
    expect(rewrite('screens/crm/api/x.ts', after)).toBe(after);
  });

  it('reads JSX files', () => {
    const text = "import { K } from '../../components';\nexport const V = () => <K a=\"../../x\" />;\n";
    // The expected text changes the import alone: the attribute value "../../x" looks like a
    // module path but is an ordinary string, so it must survive.
    expect(rewrite('app/home/V.tsx', text)).toBe(text.replace("'../../components'", "'@/components'"));
  });
});
