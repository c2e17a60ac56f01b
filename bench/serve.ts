import { onFreePorts, portBaseFromEnv } from '../devserver/ports';
import { checkPortsFree, startSimulator, type RunningSimulator } from '../devserver/server';

/**
 * First port base of the benchmarks (BENCH_PORT_BASE); each bench takes its own offset from it. The
 * default sits below the kernel's ephemeral range, and every start moves on when a port is busy.
 */
export function benchPortBase(offset = 0): number {
  return portBaseFromEnv('BENCH_PORT_BASE', 22000) + offset;
}

/**
 * A simulator serving the web build that `build(base)` makes for that base. The ports are checked
 * before building, so that a busy base costs a probe and not a build; a port taken in between costs
 * one build more.
 */
export function serveBuild(base: number, build: (base: number) => string): Promise<RunningSimulator> {
  return onFreePorts(
    base,
    async (b) => {
      await checkPortsFree(b);
      return startSimulator({ portBase: b, webRoot: build(b), quiet: true });
    },
    8,
    (busy, next) => console.log(`(a port of base ${busy} is in use; using base ${next})`),
  );
}
