/** @jest-environment node */
import { FaultTable } from './faults';

describe('FaultTable', () => {
  it('hits the matching request as often as asked, then lets requests through', () => {
    const t = new FaultTable();
    t.add({ backend: 'app', match: '/api/*', kind: 'status', status: 401, times: 2 });
    expect(t.take('crm', 'GET', '/api/x')).toBeUndefined();
    expect(t.take('app', 'GET', '/other')).toBeUndefined();
    // The two misses above used up no hit, since only a matching request lowers `times`: this one
    // takes it from 2 to 1, the POST below from 1 to 0, which removes the fault.
    expect(t.take('app', 'GET', '/api/x')?.status).toBe(401);
    expect(t.take('app', 'POST', '/api/y')?.status).toBe(401);
    expect(t.take('app', 'GET', '/api/x')).toBeUndefined();
  });

  it('ends faults that last until a refresh', () => {
    const t = new FaultTable();
    t.add({ backend: '*', match: '*', kind: 'status', status: 401, untilRefresh: true });
    expect(t.take('app', 'GET', '/a')).toBeDefined();
    // Without `times` the hit above leaves the fault in place, so only this call can end it.
    t.refreshed();
    expect(t.take('app', 'GET', '/a')).toBeUndefined();
  });
});
