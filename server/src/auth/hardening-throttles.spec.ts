// Throttles under concurrency: each attack sends all its requests at once, and exactly the limit gets
// through. Client addresses travel as X-Forwarded-For, which this server trusts from 127.0.0.1.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTempServer, type TempServer } from '../../test/temp-server.js';
import { readOutbox } from '../../test/outbox.js';
import { expectOthersServed, freshAddress, freshEmail, post, signUp, type Answer } from '../../test/calls.js';

/**
 * The account limit for failed sign-ins lies below the address limit, so a test can reach either
 * one alone by choosing how it spreads its requests.
 */
const LIMITS = { signinMaxFailures: 5, signinPerAddress: 12, signupPerHourPerAddress: 10, mailPerHourPerAccount: 3, mailPerHourPerAddress: 6 };
const WINDOW = 900;

let server: TempServer;
beforeAll(async () => {
  server = await startTempServer({ ...LIMITS, signinWindowSeconds: WINDOW, trustProxy: '127.0.0.1' });
});
afterAll(() => server.dispose());

/**
 * Calls f for every index before waiting for any of them, so the requests overlap; the answers
 * come back in index order.
 */
const times = <T>(n: number, f: (i: number) => Promise<T>) => Promise.all(Array.from({ length: n }, (_, i) => f(i)));
type Account = Awaited<ReturnType<typeof signUp>>;
const accounts = (n: number) => times(n, () => signUp(server.url));
/**
 * A fresh address per call keeps the address limits out of the way; tests of those limits pass one
 * fixed address instead.
 */
const signin = (email: string, password: string, from = freshAddress()) => post(server.url, '/auth/signin', { body: { email, password }, from });
const reset = (email: string, from = freshAddress()) => post(server.url, '/auth/send-password-reset', { body: { email }, from });
const verification = (token: string, from = freshAddress()) => post(server.url, '/auth/send-verification', { token, from });

/** Mails in the outbox to any of the addresses whose subject contains `subject`. */
async function mailsTo(emails: string[], subject: string): Promise<number> {
  // A mail counts once, even when several of its recipients are on the list.
  return (await readOutbox(server.dataDir)).filter((m) => m.subject.includes(subject) && m.to.some((t) => emails.includes(t))).length;
}

/**
 * A reset names its account by e-mail address and needs no token, whereas a verification mail goes
 * by the caller's token.
 */
const MAILS = [
  { kind: 'reset', subject: 'senha', ask: (a: Account) => reset(a.email) },
  { kind: 'verification', subject: 'Confirme', ask: (a: Account) => verification(a.idToken) },
];

interface Attack {
  name: string;
  /** How many requests may get through. */
  limit: number;
  /** The answers of requests that got through (null: a success). */
  through: Array<string | null>;
  /** Sends the requests; `mails` counts the mails they caused, `after` checks what must hold next. */
  run: () => Promise<{ answers: Answer[]; mails?: () => Promise<number>; after?: () => Promise<void> }>;
}

const ATTACKS: Attack[] = [
  {
    name: '300 concurrent wrong passwords for one account',
    limit: LIMITS.signinMaxFailures,
    through: ['auth/wrong-password'],
    // Every guess comes from its own address, so only the account's limit can stop them: 5 are
    // told the password is wrong and the other 295 get a 429.
    async run() {
      const [victim] = await accounts(1);
      const answers = await times(300, (i) => signin(victim.email, `errada${i}`));
      return {
        answers,
        async after() {
          // Locked for everyone, the right password too, until the window ends.
          expect((await signin(victim.email, victim.password)).code).toBe('auth/too-many-requests');
          // Moves the clock 901 seconds ahead, one past the window. Only Date is faked, so real
          // timers and network calls keep working, and the server sees the change because it runs
          // in this process.
          vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + WINDOW * 1000 + 1000 });
          try {
            expect((await signin(victim.email, victim.password)).code).toBeNull();
          } finally {
            // Put back even when the sign-in fails, since the tests after this one need the real
            // time.
            vi.useRealTimers();
          }
        },
      };
    },
  },
  {
    name: '60 concurrent sign-ups from one address',
    limit: LIMITS.signupPerHourPerAddress,
    through: [null],
    // Each sign-up has an address of its own to register, so nothing but the shared client address
    // can hold them back.
    async run() {
      const from = freshAddress();
      const answers = await times(60, () => post(server.url, '/auth/signup', { body: { email: freshEmail(), password: 'segredo1' }, from }));
      return {
        answers,
        async after() {
          expect((await post(server.url, '/auth/signup', { body: { email: freshEmail(), password: 'segredo1' }, from })).code).toBe('auth/too-many-requests');
        },
      };
    },
  },
  {
    name: 'one address trying many accounts, known and unknown',
    limit: LIMITS.signinPerAddress,
    through: ['auth/wrong-password', 'auth/user-not-found'],
    // Six accounts with 3 wrong passwords each and 6 unknown addresses make 24 tries, of which 12
    // get through. Three failures stay below the account limit of 5, so no account is locked along
    // the way.
    async run() {
      const victims = await accounts(6);
      const from = freshAddress();
      // Kept as functions so that nothing is sent until the whole list is ready and all tries
      // start together.
      const tries = [
        ...victims.flatMap((v) => [1, 2, 3].map((i) => () => signin(v.email, `errada${i}`, from))),
        ...Array.from({ length: 6 }, () => () => signin(freshEmail('ninguem'), 'segredo1', from)),
      ];
      const answers = await Promise.all(tries.map((t) => t()));
      return {
        answers,
        async after() {
          // The address is held back; the accounts themselves are not locked.
          expect((await signin(victims[0].email, victims[0].password, from)).code).toBe('auth/too-many-requests');
          expect((await signin(victims[0].email, victims[0].password)).code).toBeNull();
        },
      };
    },
  },
  {
    name: 'reset mails asked from one address for many accounts and unknown ones',
    limit: LIMITS.mailPerHourPerAddress,
    through: [null, 'auth/user-not-found'],
    // Eight known and 4 unknown addresses make 12 requests, and 6 get through. Requests for
    // unknown addresses use up the allowance as well, though they send no mail, so the number of
    // mails depends on which ones got in.
    async run() {
      const victims = await accounts(8);
      const from = freshAddress();
      const emails = [...victims.map((v) => v.email), ...Array.from({ length: 4 }, () => freshEmail('ninguem'))];
      const answers = await Promise.all(emails.map((e) => reset(e, from)));
      return { answers, mails: () => mailsTo(emails, 'senha') };
    },
  },
  {
    name: 'verification mails asked from one address for many accounts',
    limit: LIMITS.mailPerHourPerAddress,
    through: [null],
    // Each of the 10 accounts asks only once, well under its own limit of 3, so the 4 refusals can
    // come only from the shared address.
    async run() {
      const victims = await accounts(10);
      const from = freshAddress();
      const answers = await Promise.all(victims.map((v) => verification(v.idToken, from)));
      return { answers, mails: () => mailsTo(victims.map((v) => v.email), 'Confirme') };
    },
  },
  ...MAILS.map(({ kind, subject, ask }) => ({
    name: `${kind} mails for one account asked from many addresses`,
    limit: LIMITS.mailPerHourPerAccount,
    through: [null],
    // The reverse case: 20 requests from 20 addresses for one account, where only the account's
    // limit of 3 applies.
    async run() {
      const [victim] = await accounts(1);
      const answers = await times(20, () => ask(victim));
      return { answers, mails: () => mailsTo([victim.email], subject) };
    },
  })),
];

describe('throttles under concurrent attack', () => {
  it.each(ATTACKS.map((a) => [a.name, a] as const))('%s: only the limit gets through', async (_name, { limit, through, run }) => {
    const { answers, mails, after } = await run();
    // Counted by code and not by status, because for some attacks a request that got through is
    // itself answered with an error, such as a wrong password.
    const passed = answers.filter((a) => through.includes(a.code));
    expect(passed).toHaveLength(limit);
    const refused = answers.filter((a) => !through.includes(a.code)).map((a) => [a.status, a.code]);
    // Each remaining answer must be exactly the 429, so a crash or a timeout answered with another
    // status fails the test instead of passing as a refusal.
    expect(refused).toEqual(Array(answers.length - limit).fill([429, 'auth/too-many-requests']));
    // Only requests that got through send mail.
    if (mails) expect(await mails()).toBe(answers.filter((a) => a.code === null).length);
    // Runs after the counts because it sends further requests, which must not mix with those of
    // the attack.
    await after?.();
    await expectOthersServed(server.url);
  });

  it('lets successful sign-ins from one address past its limit of failures', async () => {
    // Fourteen sign-ins follow, two more than the address limit of 12, so attempts that were not
    // given back would show as a refusal on the thirteenth.
    const [player] = await accounts(1);
    const from = freshAddress();
    // One after another: a success gives its attempt back, so they never add up.
    for (let i = 0; i < LIMITS.signinPerAddress + 2; i++) expect((await signin(player.email, player.password, from)).code).toBeNull();
    await expectOthersServed(server.url);
  });

  it('counts only the sign-ups that made an account', async () => {
    const from = freshAddress();
    const signup = (email: string) => post(server.url, '/auth/signup', { body: { email, password: 'segredo1' }, from });
    const email = freshEmail();
    // The same new address at once: one account, and the others give their attempt back.
    const same = await times(5, () => signup(email));
    // sort() compares values as text, so the null of the one success is read as "null" and lands
    // after the "auth/…" codes.
    expect(same.map((a) => a.code).sort()).toEqual([...Array(4).fill('auth/email-already-in-use'), null]);
    // One of the 10 places is taken, so 9 more sign-ups fit. Had the 4 refused ones counted too,
    // only 5 places would be left and this would fail.
    const rest = await times(LIMITS.signupPerHourPerAddress - 1, () => signup(freshEmail()));
    expect(rest.map((a) => a.code)).toEqual(Array(rest.length).fill(null));
    // The tenth account used the last place, which shows that the limit still holds after attempts
    // were given back.
    expect((await signup(freshEmail())).code).toBe('auth/too-many-requests');
    await expectOthersServed(server.url);
  });
});
