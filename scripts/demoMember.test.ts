/** @jest-environment node */
import { firstLoginError } from '../app/login/loginForm';
import { scratchPortBase } from '../devserver/ports';
import { startSimulator, type RunningSimulator } from '../devserver/server';
import { demoMember } from './demoMember';

let running: RunningSimulator;

beforeAll(async () => {
  // The loop has no condition because it ends only by returning or throwing. Attempts 0 to 5 give
  // six tries, each asking scratchPortBase() again, before the last error fails the suite.
  for (let attempt = 0; ; attempt += 1) {
    try {
      running = await startSimulator({ portBase: scratchPortBase(), attempts: 8, quiet: true });
      return;
    } catch (e) {
      if (attempt >= 5) throw e;
    }
  }
});
afterAll(() => running.close());

it('the demo prints a member that the login screen accepts and that signs in', async () => {
  const member = demoMember(running.sim);
  expect(member).toBeDefined();
  // The expect above does not narrow the type for TypeScript, hence the cast. The same pair then
  // goes through the form check and the real HTTP login.
  const { memberCode, password } = member as { memberCode: string; password: string };
  expect(firstLoginError({ pcno: memberCode, password })).toBeUndefined();
  const res = await fetch(`${running.origins.app}/api/client/v1/memberauth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberCode, password }),
  });
  const reply = (await res.json()) as { code: number; data?: { accessToken?: string } };
  expect(reply.code).toBe(1);
  expect(reply.data?.accessToken).toBeTruthy();
});
