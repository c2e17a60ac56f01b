import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Fixtures = Record<string, Json>;

const FIXTURE_DIR = join(__dirname, 'fixtures');

/** Reads every fixture file afresh, so a reset forgets whatever the tests changed. */
export function loadFixtures(): Fixtures {
  const out: Fixtures = {};
  readInto(out, FIXTURE_DIR, '');
  return out;
}

/** A world's own folder of fixtures is named by folder and file: "service/SC_13". */
function readInto(out: Fixtures, dir: string, prefix: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory() && !prefix) readInto(out, join(dir, entry.name), `${entry.name}/`);
    else if (entry.isFile() && entry.name.endsWith('.json')) {
      out[prefix + entry.name.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, entry.name), 'utf8')) as Json;
    }
  }
}

export interface Session {
  memberCode: string;
  accessToken: string;
  refreshToken: string;
  ssoToken: string;
  issuedAt: number;
}

/** Tokens the simulator has issued; a test can expire access tokens to force renewals. */
export class Sessions {
  private byAccess = new Map<string, Session>();
  private byRefresh = new Map<string, Session>();
  private bySso = new Map<string, Session>();
  refreshCount = 0;

  issue(memberCode: string): Session {
    const s: Session = {
      memberCode,
      accessToken: `at-${token()}`,
      refreshToken: `rt-${token()}`,
      ssoToken: `sso-${token()}`,
      issuedAt: Date.now(),
    };
    this.byAccess.set(s.accessToken, s);
    this.byRefresh.set(s.refreshToken, s);
    this.bySso.set(s.ssoToken, s);
    return s;
  }

  byAccessToken(t: string | undefined): Session | undefined {
    return t ? this.byAccess.get(t) : undefined;
  }

  bySsoToken(t: string | undefined): Session | undefined {
    return t ? this.bySso.get(t) : undefined;
  }

  /** Trades a refresh token for a new pair; the old access and refresh tokens stop working. */
  refresh(refreshToken: string | undefined): Session | undefined {
    const old = refreshToken ? this.byRefresh.get(refreshToken) : undefined;
    if (!old) return undefined;
    this.byRefresh.delete(old.refreshToken);
    this.byAccess.delete(old.accessToken);
    this.refreshCount += 1;
    return this.issue(old.memberCode);
  }

  /** A new SSO token for the session; the old one stops working. */
  /** A new SSO token; the earlier one stays good until it expires, as requests may still carry it. */
  renewSso(session: Session): string {
    session.ssoToken = `sso-${token()}`;
    this.bySso.set(session.ssoToken, session);
    return session.ssoToken;
  }

  expireAccessTokens(): void {
    this.byAccess.clear();
  }

  expireSsoTokens(): void {
    this.bySso.clear();
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
    this.bySso.clear();
    this.refreshCount = 0;
  }
}

function token(): string {
  return randomBytes(12).toString('hex');
}
