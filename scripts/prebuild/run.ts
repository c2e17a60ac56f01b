import { spawnSync } from 'node:child_process';

export interface Run {
  ok: boolean;
  out: string;
}

/** Runs a tool to its end or its time-out; the answer carries its output and, when it never finished, why. */
export function runTool(command: string, args: readonly string[], options: { cwd: string; env: NodeJS.ProcessEnv; timeoutMs: number }): Run {
  const r = spawnSync(command, args, { cwd: options.cwd, env: options.env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, timeout: options.timeoutMs });
  // A time-out or a failed start leaves no status, only the error.
  const failure = r.error ? `\n${command} ${args.join(' ')}: ${r.error.message}` : '';
  return { ok: r.status === 0 && !r.error, out: `${r.stdout ?? ''}${r.stderr ?? ''}${failure}` };
}
