import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs every bench/*.bench.ts in turn; each prints our figure beside its baseline from the same run.
 * A bench exporting `run()` is called here; one written as Jest cases runs under bench/jest.config.js.
 */
async function main(): Promise<number> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  let failed = 0;
  for (const file of files) {
    console.log(`\n## ${file.replace(/\.bench\.ts$/, '')}`);
    const path = join(__dirname, file);
    if (/export\s+(async\s+)?function\s+run\b/.test(readFileSync(path, 'utf8'))) {
      const mod = (await import(path)) as { run: () => Promise<void> };
      await mod.run();
    } else {
      const r = spawnSync('npx', ['jest', '-c', join(__dirname, 'jest.config.js'), '--runInBand', '--silent=false', path], {
        stdio: 'inherit',
      });
      if (r.status !== 0) failed += 1;
    }
  }
  return failed;
}

main().then(
  (failed) => process.exit(failed === 0 ? 0 : 1),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
