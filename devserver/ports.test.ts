/** @jest-environment node */
import { BACKENDS, onFreePorts, otherPortBase, portBaseFromEnv, PORT_SPAN } from './ports';

describe('portBaseFromEnv', () => {
  it.each([
    [undefined, 18700],
    ['', 18700],
    ['  ', 18700],
    ['22000', 22000],
    [' 22010 ', 22010],
    [String(65536 - BACKENDS.length), 65536 - BACKENDS.length],
  ])('reads %p as %p', (value, expected) => {
    // The last row is the highest base accepted: with nine back ends it is 65527, whose ninth port
    // is 65535.
    expect(portBaseFromEnv('X_BASE', 18700, { X_BASE: value })).toBe(expected);
  });

  // One base higher, 65528, would put the ninth port at 65536. '0x10' would pass as 16 through
  // Number(), so the digits-only pattern has to refuse it.
  it.each(['abc', '0', '-5', '22000.5', '1e9', String(65537 - BACKENDS.length), '0x10'])('refuses %p with the variable named', (value) => {
    expect(() => portBaseFromEnv('X_BASE', 18700, { X_BASE: value })).toThrow(/X_BASE/);
  });
});

describe('otherPortBase', () => {
  it('moves by whole spans and stays below the ephemeral range', () => {
    for (const base of [1024, 18700, 22000, 32758 - PORT_SPAN, 32758, 47800]) {
      // These draws move the base by 1, 11 and 20 spans. From 32758 even the smallest step gives
      // 32768, past the highest base, and wraps to 1034.
      for (const r of [0, 0.5, 0.999]) {
        const next = otherPortBase(base, () => r);
        expect(next).not.toBe(base);
        expect(next).toBeGreaterThanOrEqual(1024);
        expect(next + PORT_SPAN).toBeLessThanOrEqual(32768);
        // Two bases never share a port.
        expect(Math.abs(next - base)).toBeGreaterThanOrEqual(BACKENDS.length);
      }
    }
  });
});

describe('onFreePorts', () => {
  const busy = (): Error => Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE' });

  it('moves to other bases while ports are busy and hands back the start that worked', async () => {
    const tried: number[] = [];
    // Recorded before the throw, so the first two bases fail as busy and the third one starts.
    const result = await onFreePorts(22000, async (base) => {
      tried.push(base);
      if (tried.length < 3) throw busy();
      return `up on ${base}`;
    });
    expect(tried).toHaveLength(3);
    // Holds for any random draw: each retry adds 10 to 200 to the last base, and from 22000 two
    // steps cannot reach the wrap.
    expect(new Set(tried).size).toBe(3);
    expect(result).toBe(`up on ${tried[2]}`);
  });

  it('gives up after the attempts allowed, and at once on any other failure', async () => {
    let calls = 0;
    await expect(onFreePorts(22000, async () => {
      calls += 1;
      throw busy();
    }, 3)).rejects.toMatchObject({ code: 'EADDRINUSE' });
    expect(calls).toBe(3);

    calls = 0;
    // This error carries no EADDRINUSE code, so it is rethrown on the first attempt although eight
    // are allowed by default.
    await expect(onFreePorts(22000, async () => {
      calls += 1;
      throw new Error('build failed');
    })).rejects.toThrow('build failed');
    expect(calls).toBe(1);
  });
});
