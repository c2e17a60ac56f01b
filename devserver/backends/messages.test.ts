/** @jest-environment node */
import { scratchPortBase } from '../ports';
import { startSimulator, type RunningSimulator } from '../server';

let running: RunningSimulator;
beforeAll(async () => {
  running = await startSimulator({ portBase: scratchPortBase(), attempts: 8, quiet: true });
});
afterAll(() => running.close());
// The tests below mark messages read, delete them and change profiles. Each needs the fixture's
// starting state, or the counts it expects would depend on the tests run before it.
beforeEach(() => running.sim.reset());

type Flat = { code: number; data: unknown };
type Entry = { moduleCode: string; unReadCount: number };

/**
 * Binds one issued session to a set of helpers, so a test can act as several members side by side
 * by making several clients.
 */
function client(memberCode: string) {
  const s = running.sim.sessions.issue(memberCode);
  const call = async (origin: string, path: string, init: RequestInit = {}): Promise<Flat> => {
    const headers = { authorization: `Bearer ${s.accessToken}`, 'content-type': 'application/json' };
    // The shared headers come after init, so headers passed by a caller would be replaced and the
    // token is sent on every call.
    return (await (await fetch(`${origin}${path}`, { ...init, headers })).json()) as Flat;
  };
  const app = (path: string, init?: RequestInit) => call(running.origins.app, path, init);
  // Turns the list of entries into an object from model code to unread count, which lets a test
  // compare all models at once.
  const counts = async (): Promise<Record<string, number>> =>
    Object.fromEntries(((await app('/api/message/information/querymycountbymodel')).data as Entry[]).map((e) => [e.moduleCode, e.unReadCount]));
  return {
    app,
    counts,
    total: async () => (await app('/api/message/information/querymycount?isRead=0')).data,
    read: (id: string) => app('/api/message/information/read', { method: 'POST', body: JSON.stringify({ id, read: 1 }) }),
    // Deletion goes to the crm origin while the other helpers use the app origin. Both must work
    // on the same messages for the counts to drop afterwards.
    remove: (id: string) => call(running.origins.crm, `/api/message/information/deletemy?id=${id}`, { method: 'DELETE' }),
    page: async (model: string, index: number) =>
      ((await app(`/api/message/information/querymybymodel?ModuleCode=${model}&Page.Index=${index}&Page.Size=10`)).data as { rows: { id: string }[]; total: number }),
  };
}

describe("the app back end's messages", () => {
  it('counts unread by model; reading, deleting and clearing lower them for that member only', async () => {
    const a = client('20260001');
    const b = client('CN10086001');
    // Models whose messages are all read still appear, with 0. The counts add up to 2 + 1 + 1 = 4,
    // the total expected next.
    expect(await a.counts()).toEqual({ '0': 2, '10': 1, '20': 1, '40': 0, '50': 0 });
    expect(await a.total()).toBe(4);
    expect((await a.read('m-1')).data).toMatchObject({ id: 'm-1', detail: expect.stringContaining('<p>') });
    expect((await a.counts())['0']).toBe(1);
    // a read row deleted leaves the count; an unread one lowers it
    expect((await a.remove('m-3')).code).toBe(1);
    expect((await a.counts())['0']).toBe(1);
    expect((await a.remove('m-2')).code).toBe(1);
    expect((await a.counts())['0']).toBe(0);
    // The row is already gone, so a second delete finds nothing and answers code 0, as reading an
    // unknown id does.
    expect((await a.remove('m-2')).code).toBe(0);
    expect((await a.read('nope')).code).toBe(0);
    await a.app('/api/message/information/clearunread');
    expect(await a.total()).toBe(0);
    // Each member gets a separate copy of the fixture rows, so clearing one member's messages
    // leaves the other's four unread.
    expect(await b.total()).toBe(4);
  });

  it('pages a model ten rows at a time; the page after the last is empty', async () => {
    const a = client('20260001');
    const pages = [await a.page('0', 1), await a.page('0', 2), await a.page('0', 3), await a.page('0', 4)];
    // With 23 rows the slices are 0-10, 10-20, 20-30 and 30-40; the third holds 3 rows and the
    // fourth none.
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0].total).toBe(23);
    // 23 distinct ids over all pages mean that no row is repeated or skipped at a page boundary.
    expect(new Set(pages.flatMap((p) => p.rows.map((r) => r.id))).size).toBe(23);
  });

  it('keeps the notice switches and refuses a status other than 0 or 1', async () => {
    const a = client('20260001');
    const config = async () => (await a.app('/api/message/messageconfig/myconfig')).data;
    // arrayContaining ignores order and allows further switches, so only these two are fixed here.
    expect(await config()).toEqual(expect.arrayContaining([{ messageType: '20', openStatus: 0 }, { messageType: '0', openStatus: 1 }]));
    const set = (body: unknown) => a.app('/api/message/messageconfig/confirm', { method: 'POST', body: JSON.stringify(body) });
    expect((await set({ messageType: '20', openStatus: 1, UserNo: '20260001' })).code).toBe(1);
    // The status is checked before anything is written, so switch 0 must still be 1 in the next
    // read.
    expect((await set({ messageType: '0', openStatus: 7 })).code).toBe(0);
    expect(await config()).toEqual(expect.arrayContaining([{ messageType: '20', openStatus: 1 }, { messageType: '0', openStatus: 1 }]));
  });
});

describe('profile changes', () => {
  it("keep the member's new nickname and avatar in the whole-user record; an empty change is refused", async () => {
    const a = client('20260001');
    const customer = async () => ((await a.app('/api/client/v1/memberauth/authinfo')).data as { customer: Record<string, unknown> }).customer;
    const change = (body: unknown) => a.app('/api/admin/account/updateavatar', { method: 'POST', body: JSON.stringify(body) });
    expect((await change({ nickName: '青禾小铺' })).code).toBe(1);
    expect((await change({ avatar: '/avatars/female-1.png' })).code).toBe(1);
    expect((await change({ nickName: '' })).code).toBe(0);
    // The two accepted changes were sent separately and must both survive, beside the untouched
    // name; the refused empty nickname must not have replaced the earlier one.
    expect(await customer()).toMatchObject({ nickName: '青禾小铺', avatar: '/avatars/female-1.png', name: '许青禾' });
    expect((await client('20260002').app('/api/client/v1/memberauth/authinfo')).data).toMatchObject({ customer: { nickName: '苏念' } });
  });

  it("switch a member's customer type by control, without a sign-in of another member", async () => {
    const a = client('20260001');
    await fetch(`${running.origins.app}/__control/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ profileChanges: { '20260001': { customerType: 'RT' } } }),
    });
    // The session issued before the control call sees the new type on its next request. The
    // nickname is still the fixture's, so the change is laid over the customer data and does not
    // replace it.
    expect((await a.app('/api/client/v1/memberauth/authinfo')).data).toMatchObject({ customer: { customerType: 'RT', nickName: '许青禾' } });
  });
});
