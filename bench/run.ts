import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs every bench/*.bench.ts in turn; each prints our figure beside its baseline from the same run.
 * A bench that exports `run` is called directly; the others are Jest files run with bench/jest.config.js.
 */
async function main(): Promise<number> {
  const dir = __dirname;
  const only = process.argv[2];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  let failed = 0;
  for (const file of files) {
    console.log(`\n## ${file.replace(/\.bench\.ts$/, '')}`);
    const path = join(dir, file);
    if (/export (async )?function run\b/.test(readFileSync(path, 'utf8'))) {
      const mod = (await import(path)) as { run: () => Promise<void> };
      // One bench failing does not hide the figures of the others.
      await mod.run().catch((e: unknown) => {
        console.error(e);
        failed += 1;
      });
    } else {
      const r = spawnSync('npx', ['jest', '-c', join(dir, 'jest.config.js'), '--runInBand', '--silent=false', path], {
        stdio: 'inherit',
      });
      if (r.status !== 0) failed += 1;
    }
  }
  return failed;
}

main()
  .then((failed) => process.exit(failed === 0 ? 0 : 1))
  .catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
