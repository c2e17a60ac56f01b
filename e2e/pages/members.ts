import { origins } from '../env';

/** The simulator's demo member, signed in by number and password on the login screen. */
export const DEMO_MEMBER = { pcno: '20260001', password: 'Lumi2026!' };

/** Signs a member in at the simulator directly and answers the token record the app would store. */
export async function signInAtSimulator(memberCode = 'CN10086001', password = 'Lumi2026!'): Promise<Record<string, unknown>> {
  const res = await fetch(`${origins.app}/api/client/v1/memberauth/login?channel=RORirariZir`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberCode, password }),
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}
