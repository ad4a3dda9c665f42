import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPeers } from '../peers/index.mjs';

const SCRIPT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'members.mjs');

// Run as `npm run members` runs it; a script that started the stand-ins would not end by itself.
const run = spawnSync(process.execPath, [SCRIPT], { encoding: 'utf8', timeout: 20_000 });
const lines = run.stdout.split('\n');

const MEMBER_LINE = /^ {2}([* ]) (\S+) \/ (\S+) +(\d+) {2}(.+)$/;
const printed = lines.flatMap((line) => {
  const match = MEMBER_LINE.exec(line);
  return match ? [{ primary: match[1] === '*', email: match[2], password: match[3], userId: Number(match[4]), name: match[5] }] : [];
});

const GENERATED_LINE = /^ {2}Generated members (\d+)-(\d+): member<user_id>@example\.test \/ (\S+)$/;
const generated = lines.map((line) => GENERATED_LINE.exec(line)).find((match) => match !== null);
/**
 * Without a matching line both are NaN, which no JSON reply can carry, so the two cases that
 * expect a sign-in fail instead of passing on nothing.
 */
const [firstGenerated, lastGenerated] = [Number(generated?.[1]), Number(generated?.[2])];

/** @type {import('../peers/index.mjs').Peers} */
let peers;

beforeAll(async () => {
  peers = await startPeers({ restPort: 0, realtimePort: 0, host: '127.0.0.1', log: () => {} });
}, 15_000);

afterAll(async () => {
  // peers is still undefined when startPeers failed, and the cleanup should not hide that error
  // behind its own.
  await peers?.close();
});

/** @param {string} email @param {string} password */
async function signIn(email, password) {
  const form = new FormData();
  form.append('email', email);
  form.append('password', password);
  const response = await fetch(`${peers.restBase}/check_login?quorvane_lang=en`, { method: 'POST', body: form });
  return /** @type {{ status: number, data: { user_id?: number, name?: string } }} */ (await response.json());
}

describe('npm run members', () => {
  it('prints and ends without starting anything', () => {
    // A run cut off by the timeout would have error and signal set and a null status.
    expect(run.error).toBeUndefined();
    expect(run.signal).toBeNull();
    expect(run.status).toBe(0);
    expect(run.stderr).toBe('');
  });

  it('lists every seeded sign-in member of the stand-ins, in their order, the primary one marked', () => {
    expect(printed.map(({ email, userId, name }) => ({ email, userId, name })))
      .toEqual(peers.seed.map(({ email, user_id, name }) => ({ email, userId: user_id, name })));
    expect(printed.filter((member) => member.primary).map((member) => member.email))
      .toEqual(peers.seed.filter((member) => member.primary).map((member) => member.email));
  });

  // If no line was parsed this table has no rows and reports nothing; the comparison with the seed
  // above is what catches that.
  it.each(printed.map((member) => [member.email, member]))('%s signs in with the printed password as the printed member', async (_email, member) => {
    const reply = await signIn(member.email, member.password);
    expect(reply.status).toBe(1);
    expect(reply.data).toMatchObject({ user_id: member.userId, name: member.name });
  });

  it.each([
    ['the first generated member', firstGenerated, 'signs in'],
    ['the last generated member', lastGenerated, 'signs in'],
    ['the id after the printed range', lastGenerated + 1, 'is refused'],
  ])('%s (%i) %s with the printed pattern and password', async (_case, userId, outcome) => {
    const reply = await signIn(`member${userId}@example.test`, generated?.[3] ?? '');
    if (outcome === 'signs in') expect(reply).toMatchObject({ status: 1, data: { user_id: userId } });
    else expect(reply.status).not.toBe(1);
  });
});
