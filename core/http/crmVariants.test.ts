/** @jest-environment node */
import '@/testing/simEnv';

import { clearServerTime, dateUtils } from '../utils';
import { signInDemo, toastsSettle, useSimulator } from '@/testing/harness';
import type { FetchOptions, Reply } from './types';
import { CRMfetchDelete, CRMfetchGet, CRMfetchPost } from './variants';

const h = useSimulator();
const PATH = '/api/message/information/deletemy';

/**
 * Each variant is wrapped to take only the options, so the same tests can run over all three.
 */
const variants: [string, (o?: FetchOptions) => Promise<Reply | undefined>][] = [
  ['CRMfetchGet', (o) => CRMfetchGet(PATH, { id: 9 }, o)],
  ['CRMfetchPost', (o) => CRMfetchPost(PATH, { id: 9 }, o)],
  ['CRMfetchDelete', (o) => CRMfetchDelete(PATH, { id: 9 }, o)],
];

// The server time is module state, so it is cleared here; otherwise an offset set by one test
// would reach the next.
beforeEach(() => {
  signInDemo(h);
  clearServerTime();
});

describe('the CRM variants', () => {
  it.each(variants)('%s hands a failure to onError in place of the toast', async (_n, call) => {
    // The fault is given no count because both calls below have to fail: the first with a handler,
    // the second without.
    h.running.sim.faults.add({ backend: 'crm', match: PATH, kind: 'status', status: 500 });
    const onError = jest.fn();
    await call({ onError });
    await toastsSettle();
    // Only the first argument of each call is compared, which also proves that the handler ran
    // exactly once.
    expect(onError.mock.calls.map((c) => c[0])).toEqual([500]);
    expect(h.toasts).toEqual([]);
    await call();
    await toastsSettle();
    expect(h.toasts).toHaveLength(1);
  });

  it.each(variants)('%s answers maintenance with the record', async (_n, call) => {
    h.running.sim.faults.add({ backend: 'crm', match: PATH, kind: 'maintain' });
    expect(await call({ onError: jest.fn() })).toEqual({ code: 570, message: '系统维护中' });
  });

  it('CRMfetchDelete takes the server time from extra.time', async () => {
    // a message the member has, so the delete is accepted
    await CRMfetchDelete(PATH, { id: 'm-1' });
    const now = dateUtils.nowDateTime().getTime();
    // The clock keeps running between the reply and this check, hence a tolerance of five seconds
    // rather than equality.
    expect(Math.abs(now - dateUtils.parse('2026-03-01 10:00:00').getTime())).toBeLessThan(5_000);
  });
});
