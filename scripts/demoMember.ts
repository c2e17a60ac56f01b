import { firstLoginError } from '../app/login/loginForm';
import { members } from '../devserver/backends/members';
import type { Sim } from '../devserver/sim';

/** The first simulator member that the login screen's own form accepts, to print for the demo. */
export function demoMember(sim: Sim): { memberCode: string; password: string } | undefined {
  const m = members(sim).find((x) => firstLoginError({ pcno: x.memberCode, password: x.password }) === undefined);
  return m ? { memberCode: m.memberCode, password: m.password } : undefined;
}
