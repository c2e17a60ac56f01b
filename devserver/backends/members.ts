import type { Sim } from '../sim';

export interface Member {
  memberCode: string;
  password: string;
  userCode: string;
  [key: string]: unknown;
}

export function members(sim: Sim): Member[] {
  return sim.fixture<{ members: Member[] }>('members').members;
}

export function memberByCode(sim: Sim, code: string | undefined): Member | undefined {
  return members(sim).find((m) => m.memberCode === code);
}

export function memberByUserCode(sim: Sim, userCode: string | undefined): Member | undefined {
  return members(sim).find((m) => m.userCode === userCode);
}

/** The whole-user record the app back end answers for a member (no password). */
export function wholeUser(m: Member): Record<string, unknown> {
  const { password: _password, userCode: _userCode, memberCode, sponsorNo, ...rest } = m as Member & { sponsorNo?: unknown };
  const customer = (rest.customer ?? {}) as Record<string, unknown>;
  return {
    ...rest,
    customer_type: String(customer.customerType ?? 'RT').toLowerCase(),
    // the member's own service person, when the fixture names one
    register: {
      id: `reg-${memberCode}`,
      vip_no: memberCode,
      vipno: memberCode,
      catalog: 'A',
      ...(typeof sponsorNo === 'string' ? { sponsor_no: sponsorNo } : {}),
      // the fixture's own registration data (ID document, birthday, QVB flags, marriage) over the defaults
      ...(typeof rest.register === 'object' && rest.register !== null ? (rest.register as Record<string, unknown>) : {}),
    },
  };
}

/** Test records the simulator keeps under `sim.state`. */
export function recorded<T>(sim: Sim, key: string): T[] {
  const list = (sim.state[key] ??= []) as T[];
  return list;
}
