/** @jest-environment node */
import { scratchPortBase, SERVICE_TEXTS } from '../ports';
import { startSimulator, type RunningSimulator } from '../server';

/**
 * One simulator serves both suites below. It is assigned in `beforeAll`, so `running` may be read
 * only inside a test or a helper called from one, not while the suites are being collected.
 */
let running: RunningSimulator;
beforeAll(async () => {
  running = await startSimulator({ portBase: scratchPortBase(), attempts: 8, quiet: true });
});
afterAll(() => running.close());
// The server stays up between tests and only its state is cleared, so the sheet submitted in one
// test does not reach the next.
beforeEach(() => running.sim.reset());

type Rec = Record<string, unknown>;

/**
 * Issues a new session on each call, so a reset beforehand cannot leave it with a stale token.
 * `extra` is pasted into the address as it stands: it has to begin with "&" and be encoded
 * already. The result is cast and not checked.
 */
async function kivo(m: string, extra = '', init?: RequestInit): Promise<{ response: { code: number }; data: { value: Rec } }> {
  const s = running.sim.sessions.issue('CN10086001');
  const r = await fetch(`${running.origins.app}/api/v2/app_api?token=${s.ssoToken}&m=${m}&VipNo=CN10086001${extra}`, init);
  return (await r.json()) as { response: { code: number }; data: { value: Rec } };
}

describe('the service-fee, credit and service-person methods of the simulator', () => {
  it('pages the 45 credit movements by 20', async () => {
    const sizes = [];
    // Page 4 lies past the end: 45 rows fill 20 + 20 + 5, and the page after that answers an empty
    // list instead of an error.
    for (const page of [1, 2, 3, 4]) sizes.push(((await kivo('SC_12', `&PageIndex=${page}&PageSize=20`)).data.value.Value as unknown[]).length);
    expect(sizes).toEqual([20, 20, 5, 0]);
  });

  it('keeps a submitted sheet: the added invoices become a dated submission', async () => {
    const sheet = (await kivo('SF_001', '&serviceFeeMonth=202611')).data.value;
    expect(sheet.ServiceFeeMonth).toBe('202611');
    // The whole sheet goes back as it was read, with one new invoice whose `Id` is empty.
    const sent = { ...sheet, NoUploadInvoices: [{ Id: '', Url: 'https://up.test/a.jpg', Name: '', IsDeleted: '' }] };
    const answer = await kivo('SF_003', '', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ paramss: { customerInfo: sent } }) });
    expect(answer.data.value).toEqual({ Result: 1 });
    const again = (await kivo('SF_001', '&serviceFeeMonth=202611')).data.value;
    expect(again.NoUploadInvoices).toEqual([]);
    const groups = again.UploadInvoices as Record<string, Rec[]>;
    // The date is matched by its shape alone, so the test does not depend on the day it runs.
    expect(groups['3'][0]).toEqual(expect.objectContaining({ Url: 'https://up.test/a.jpg', BatchDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }));
  });

  // The last column is the exact `v`. It is mostly an object with a code and a name, but a bare -1
  // for 10086007, so a caller has to handle both shapes.
  it.each([
    ['10086002', { code: 1, UserName: '周子墨' }],
    ['10086003', { code: 2, UserName: '欧阳子墨' }],
    ['10086004', { code: -2, UserName: '王五' }],
    ['10086006', { code: -3, UserName: '陈六' }],
    ['10086007', -1],
    ['99999999', { code: 0, UserName: '' }],
  ])('checks the number %s', async (number, v) => {
    expect((await kivo('mc001', `&vt=vipno&vv=${number}`)).data.value).toEqual({ v });
  });

  // The shape of `v` depends on `vt`: an email answers 1 or an empty string, an ID card an object
  // with a code. The second row shows that letter case does not make a taken email free.
  it.each([
    ['email', 'taken@example.com', 1],
    ['email', 'TAKEN@example.com', 1],
    ['email', 'free@example.com', ''],
    ['idcard', '440104198001010059', { code: -2 }],
    ['idcard', '440304197707070068', { code: -1 }],
    ['idcard', '110108199509090073', { code: 99 }],
    ['idcard', '330203198808080086', { code: 6 }],
    ['idcard', '440106199211110098', { code: 7 }],
    ['idcard', '440106198603150115', { code: 10 }],
    ['idcard', '440106198603150123', { code: 11 }],
    ['idcard', '330106199302140043', { code: 0 }],
  ])('checks the %s %s', async (vt, vv, v) => {
    expect((await kivo('mc001', `&vt=${vt}&vv=${vv}&sp=1&uc=960003`)).data.value).toEqual({ v });
  });

  it('accepts a change and turns one number down with its message', async () => {
    expect((await kivo('SC_08', '&ChangeVipNo=20261003&SignUpDate=x&NewSponsorID=10086002')).data.value).toEqual(expect.objectContaining({ Value: 1 }));
    expect((await kivo('SC_08', '&ChangeVipNo=20261003&SignUpDate=x&NewSponsorID=10086005')).data.value).toEqual({ Value: 0, Message: '该顾客已超过可调整期限' });
  });
});

describe('the hbr information-sheet handler', () => {
  // Returns the raw response because these tests look at status and content type.
  // `URLSearchParams` encodes the values, which the cast assumes to be strings already.
  const sheet = (q: Rec): Promise<Response> => fetch(`${running.origins.hbr}/Public/ServerFeeHandler.ashx?${new URLSearchParams(q as Record<string, string>)}`);
  const PASSWORD = SERVICE_TEXTS.EXPO_PUBLIC_SERVER_FEE_HANDLER_PASSWORD;

  it('answers the sheet of a member and a month as a PDF', async () => {
    const r = await sheet({ PassWord: PASSWORD, VipNo: 'CN10086001', ServiceFeeMonth: '202611' });
    expect(r.headers.get('content-type')).toMatch(/application\/pdf/);
    expect((await r.text()).startsWith('%PDF')).toBe(true);
  });

  // Each row changes one parameter of the request accepted above, so the status can be traced to
  // it: 403 for the password, 404 for the member or the month.
  it.each([
    ['another password', { PassWord: '00000000-0000-0000-0000-000000000000', VipNo: 'CN10086001', ServiceFeeMonth: '202611' }, 403],
    ['an unknown member', { PassWord: PASSWORD, VipNo: 'XX', ServiceFeeMonth: '202611' }, 404],
    ['a month with its hyphen', { PassWord: PASSWORD, VipNo: 'CN10086001', ServiceFeeMonth: '2026-11' }, 404],
  ])('refuses %s', async (_, q, status) => {
    expect((await sheet(q)).status).toBe(status);
  });
});
