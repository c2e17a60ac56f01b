import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Layers, world faces and cycles on resolved paths (rules in .dependency-cruiser.cjs), for the folders
 * of the current directory. Metro picks a different file for the same import on the phone and in the
 * browser, so the tree is cruised twice: with the phone's variants first (.android, .native) and with
 * the browser's (.web); a rule broken in either counts. `--json` prints the violations as JSON.
 */
export const FOLDERS = ['platform', 'core', 'components', 'media', 'screens', 'dev', 'app', 'testing'];
const CONFIG = resolve(__dirname, '..', '.dependency-cruiser.cjs');
// The configuration's own order is the phone's; the browser's takes .web files first.
const VARIANTS: Record<string, string[] | undefined> = {
  phone: undefined,
  web: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.jsx', '.cjs', '.mjs', '.json'],
};

export type Violation = { rule: string; from: string; to: string; cycle?: string[]; variants: string[] };

type Cruised = {
  summary: {
    violations: { rule: { name: string }; from: string; to: string; cycle?: { name: string }[] }[];
  };
};

export async function checkLayers(root: string): Promise<Violation[]> {
  const { cruise } = await import('dependency-cruiser');
  const { default: extractDepcruiseOptions } = await import('dependency-cruiser/config-utl/extract-depcruise-options');
  const { default: extractTSConfig } = await import('dependency-cruiser/config-utl/extract-ts-config');
  const folders = FOLDERS.filter((f) => existsSync(join(root, f)));
  const tsConfigFile = join(root, 'tsconfig.json');
  const found = new Map<string, Violation>();
  for (const [variant, extensions] of Object.entries(VARIANTS)) {
    const options = await extractDepcruiseOptions(CONFIG);
    options.baseDir = root;
    options.tsConfig = { fileName: tsConfigFile };
    // The resolver takes the tsconfig (for its paths) from this argument, which its types leave out.
    const resolveOptions = { tsConfig: tsConfigFile } as unknown as Parameters<typeof cruise>[2];
    if (extensions) options.enhancedResolveOptions = { ...options.enhancedResolveOptions, extensions };
    const cwd = process.cwd();
    // The resolver takes relative paths (the tsconfig's among them) from the working directory.
    process.chdir(root);
    let result;
    try {
      result = await cruise(folders, options, resolveOptions, { tsConfig: extractTSConfig(tsConfigFile) });
    } finally {
      process.chdir(cwd);
    }
    const output = result.output as unknown as Cruised;
    for (const v of output.summary.violations) {
      const cycle = v.cycle?.map((c) => c.name);
      // A cycle is reported once from each of its modules: keep it once, by its set of modules.
      const key = cycle ? `${v.rule.name} ${[...cycle].sort().join(' ')}` : `${v.rule.name} ${v.from} ${v.to}`;
      const seen = found.get(key);
      if (seen) {
        if (!seen.variants.includes(variant)) seen.variants.push(variant);
      } else {
        // A cycle is named by its first module in name order, whichever module reported it.
        const from = cycle ? [...cycle].sort()[0] : v.from;
        found.set(key, { rule: v.rule.name, from, to: v.to, ...(cycle ? { cycle } : {}), variants: [variant] });
      }
    }
  }
  return [...found.values()];
}

function describe(v: Violation): string {
  const where = v.cycle ? [...v.cycle, v.cycle[0]].join(' → ') : `${v.from} → ${v.to}`;
  return `${v.rule}: ${where}${v.variants.length === 1 ? ` (${v.variants[0]} variants)` : ''}`;
}

async function main(): Promise<number> {
  const root = process.cwd();
  const violations = await checkLayers(root);
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(violations));
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require(CONFIG) as { forbidden: { name: string; comment: string }[] };
    for (const v of violations) {
      const rule = config.forbidden.find((r) => r.name === v.rule);
      console.error(`${describe(v)}\n    ${rule?.comment ?? ''}`);
    }
    console.log(`layers and cycles: ${violations.length === 0 ? 'no' : violations.length} violation${violations.length === 1 ? '' : 's'}`);
  }
  return violations.length === 0 ? 0 : 1;
}

if (require.main === module) {
  main()
    .then((code) => process.exit(code))
    .catch((e: unknown) => {
      console.error(e);
      process.exit(2);
    });
}
