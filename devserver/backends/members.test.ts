/** @jest-environment node */
import { checkIdcard } from '@/core/utils/validate';
import { scratchPortBase } from '../ports';
import { startSimulator, type RunningSimulator } from '../server';

/**
 * Shared by the whole file with no reset between tests, which works because they only read member
 * records.
 */
let running: RunningSimulator;
beforeAll(async () => {
  running = await startSimulator({ portBase: scratchPortBase(), attempts: 8, quiet: true });
});
afterAll(() => running.close());

type Rec = Record<string, unknown>;
/**
 * The ids here are strings while those in the region lists are numbers, so the tests convert with
 * String before comparing.
 */
interface Address { address_type: number; city_id: string; county_id: string; town_id: string }
interface WholeUser {
  customer_type: string;
  register: Rec & { id_card: string };
  bank: Rec;
  address: Address[];
  spouse: { id_card: string };
  company?: Rec & { organization_form?: string };
}
interface Region { Id: number; ParentId: number }

/**
 * Issues a session straight from the simulator, without a sign-in request, then reads the record
 * over HTTP with its token. The cast checks nothing at run time, so a missing field only shows up
 * in an expectation.
 */
async function wholeUser(memberCode: string): Promise<WholeUser> {
  const s = running.sim.sessions.issue(memberCode);
  const r = await fetch(`${running.origins.app}/api/client/v1/memberauth/authinfo`, { headers: { authorization: `Bearer ${s.accessToken}` } });
  return ((await r.json()) as { data: WholeUser }).data;
}

/**
 * A function rather than a constant, because running is not set until beforeAll has finished.
 */
const regions = () => running.sim.fixture<{ counties: Region[]; towns: Record<string, Region[]> }>('regions');

describe('the whole-user records of the profile screens', () => {
  it.each([
    ['20260001', 'pc'],
    ['20260002', 'sa'],
    ['20260003', 'vipbiz'],
  ])('%s (%s) has registration data with a valid ID number, a bank and a registered address in the region lists', async (code, type) => {
    const u = await wholeUser(code);
    expect(u.customer_type).toBe(type);
    // The birthday pattern is anchored only at the start, so a time may follow the date.
    expect(u.register).toEqual(expect.objectContaining({ vip_no: code, id_type: 0, birthday: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/) }));
    expect(checkIdcard(u.register.id_card)).toBe(true);
    expect(u.bank).toEqual(expect.objectContaining({ account_number: expect.any(String), bank_no: expect.any(String) }));
    // Address type 0 is the registered address; a member may hold others beside it.
    const registered = u.address.find((a) => a.address_type === 0);
    expect(registered).toBeDefined();
    const county = regions().counties.find((c) => String(c.Id) === registered?.county_id);
    // A county missing from the list becomes the text "undefined", which matches no city id, so
    // this line also proves the county exists.
    expect(String(county?.ParentId)).toBe(registered?.city_id);
  });

  it('keeps the loaded defaults of the registration beside the fixture data', async () => {
    // The fixture's registration is spread last in wholeUser, so its id 70003 replaces the default
    // reg-20260001.
    expect((await wholeUser('20260001')).register).toEqual(expect.objectContaining({ catalog: 'A', sponsor_no: '10086001', id: 70003 }));
  });

  it('holds a bank outside the table with its typed name, a registered town, and a married member with a spouse', async () => {
    const pc = await wholeUser('20260001');
    expect(pc.bank).toEqual(expect.objectContaining({ bank_no: '-1', bank_name: '广州农村商业银行' }));
    const town = pc.address.find((a) => a.address_type === 0)?.town_id;
    // Towns are grouped by county id, so the member's town has to be in the list of county 440106
    // itself.
    expect(regions().towns['440106'].map((t) => String(t.Id))).toContain(town);
    const vipbiz = await wholeUser('20260003');
    expect(vipbiz.register.is_mary).toBe(1);
    expect(checkIdcard(vipbiz.spouse.id_card)).toBe(true);
    // The company's legal person is the member, so both records must carry the same ID number.
    expect(vipbiz.company).toEqual(expect.objectContaining({ legalid_card: vipbiz.register.id_card, MarriageImage: '' }));
  });

  it('has a company of every organisation form', async () => {
    const forms = await Promise.all(['20260002', '20260003', '20260004', '20260005'].map(async (c) => (await wholeUser(c)).company?.organization_form));
    // Sorting makes the order of the members irrelevant. With four members and four forms, each
    // form must occur exactly once, and a missing company would leave undefined in the list.
    expect([...forms].sort()).toEqual(['1', '2', '3', '4']);
  });
});

describe('the pictures of the whole-user record', () => {
  it('lie on the simulator CDN and load', async () => {
    const u = await wholeUser('20260001');
    const front = String(u.register.id_card_imageA);
    // Checked before the fetch, so a picture address outside the simulator, or a missing one
    // turned into "undefined", fails here without a request going out.
    expect(front.startsWith(running.origins.cdn)).toBe(true);
    const r = await fetch(front);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^image\//);
  });
});
