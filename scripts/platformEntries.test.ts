import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries every platform variant of one extension before the next extension, so a plain
// `index.ts` wins over `index.native.tsx` and `index.web.tsx`: the phone would run the browser's code.
const EXTENSIONS = ['ts', 'tsx', 'js', 'jsx'];
const VARIANT = /^(.+)\.(native|android|ios|web)\.(tsx?|jsx?)$/;

/** Plain files that shadow a platform variant of the same name under Metro's resolution order. */
function shadowing(files: readonly string[]): string[] {
  const found: string[] = [];
  for (const f of files) {
    const m = VARIANT.exec(f);
    if (!m) continue;
    const [, stem, , ext] = m;
    for (const earlier of EXTENSIONS.slice(0, EXTENSIONS.indexOf(ext))) {
      if (files.includes(`${stem}.${earlier}`)) found.push(`${stem}.${earlier} shadows ${f}`);
    }
  }
  return [...new Set(found)];
}

describe('platform entries', () => {
  it.each<[string[], string[]]>([
    [['index.ts', 'index.native.tsx', 'index.web.tsx'], ['index.ts shadows index.native.tsx', 'index.ts shadows index.web.tsx']],
    [['index.tsx', 'index.native.tsx', 'index.web.tsx'], []],
    [['index.ts', 'index.native.ts', 'index.web.ts'], []],
  ])('%j → %j', (files, found) => {
    expect(shadowing(files)).toEqual(found);
  });

  it('no platform service has a plain file that hides its phone or browser variant', () => {
    const root = join(__dirname, '..', 'platform');
    const found = readdirSync(root, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .flatMap((d) => shadowing(readdirSync(join(root, d.name))).map((s) => `platform/${d.name}: ${s}`));
    expect(found).toEqual([]);
  });
});
