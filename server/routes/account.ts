import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createSession, currentUser, requireUser, type Profile } from '../auth';
import { ok } from '../envelope';
import { clientKey, rateLimiter } from '../limits';
import { digestMatches, HashBusy, hashDigest } from './account/password';
import { accountRecords, type AccountRow } from './account/records';
import { AccountCode, Messages, badInput, refuse } from './account/replies';
import { uploadLedger } from './support/uploads';

const MOBILE = /^1[3-9]\d{9}$/;
const DIGEST = /^[0-9a-fA-F]{32}$/;
const NICKNAME_MAX = 10;

/** One client (by address) may have codes sent to this many numbers in the window. */
export const SMS_PER_CLIENT = { max: 10, windowMs: 10 * 60_000 };
/** Resets tried by one client address; a permit is needed as well, this only stops polling. */
export const RESETS_PER_CLIENT = { max: 5, windowMs: 10 * 60_000 };
/**
 * Codes and passwords judged for one client address, whatever the numbers: a person needs a
 * handful, a sprayer of weak passwords over many numbers is stopped after these.
 */
export const SIGN_INS_PER_CLIENT = { max: 30, windowMs: 10 * 60_000 };
/** Codes and passwords judged for all clients together, against sprayers with many addresses. */
export const SIGN_INS_IN_ALL = { max: 1200, windowMs: 10 * 60_000 };

// Bounds wide enough for any real input and small enough that nothing overlong reaches a handler.
const phone = { type: 'string', maxLength: 20 } as const;
const code = { type: 'string', maxLength: 10 } as const;
const digest = { type: 'string', maxLength: 64 } as const;

function bodyOf(properties: Record<string, object>, required = Object.keys(properties)) {
  return { body: { type: 'object', required, properties } };
}

const profileText = (maxLength: number) => ({ type: 'string', maxLength }) as const;

interface LoginBody {
  phone: string;
  code: string;
  umengtoken: string;
  devicetype: number;
}

interface ProfileBody extends Profile {
  username: string;
}

const BUSY = Symbol('busy');

function bareToken(request: FastifyRequest): string {
  return request.headers.authorization?.trim() ?? '';
}

/**
 * Sign-in by SMS code (which also registers) and by password, the password reset, the profile and
 * sign-out. Wrong codes and passwords are counted per number; one live sign-in per account.
 */
export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const records = accountRecords(app.db);
  const uploads = uploadLedger(app.db);
  const smsSenders = rateLimiter(SMS_PER_CLIENT);
  const resetters = rateLimiter(RESETS_PER_CLIENT);
  const signInClients = rateLimiter(SIGN_INS_PER_CLIENT);
  const signInsInAll = rateLimiter(SIGN_INS_IN_ALL);

  /** the budgets a judged try draws on, taken before any hash: the refusal, or null */
  function spend(request: FastifyRequest, now: number) {
    if (!signInClients.take(request.ip, now)) return refuse(AccountCode.tooManyTries, Messages.signInFlood);
    if (!signInsInAll.take('all', now)) return refuse(AccountCode.tooManyTries, Messages.signInFlood);
    return null;
  }

  /** a hash run in its bounded queue; the busy refusal when the queue is full */
  async function hashed<T>(work: () => Promise<T>): Promise<T | typeof BUSY> {
    try {
      return await work();
    } catch (err) {
      if (err instanceof HashBusy) return BUSY;
      throw err;
    }
  }

  function signedIn(user: AccountRow) {
    return { token: createSession(app.db, user.id), user };
  }

  /** A typed code for a number, counted like every code step: the refusal, or null when it is right. */
  function checkCode(request: FastifyRequest, number: string, given: string, now: number) {
    if (!MOBILE.test(number)) return badInput(Messages.wrongNumber);
    if (records.locked(number, 'code', request.ip, now))
      return refuse(AccountCode.tooManyTries, Messages.codeLocked);
    const spent = spend(request, now);
    if (spent) return spent;
    if (!records.codeMatches(number, given, now)) {
      records.fail(number, 'code', request.ip, now);
      return badInput(Messages.wrongCode);
    }
    records.clearFailures(number, 'code');
    return null;
  }

  app.post<{ Body: { phone: string } }>('/user/sendsms', { schema: bodyOf({ phone }) }, async (request) => {
    const number = request.body.phone;
    if (!MOBILE.test(number)) return badInput(Messages.wrongNumber);
    const now = Date.now();
    // the number's own one-a-minute limit answers first, so a repeat does not use up the client's
    if (!records.canSend(number, now)) return badInput(Messages.sentRecently);
    if (!records.withinDailyCap(number, now)) return refuse(AccountCode.tooManyTries, Messages.smsDailyCap);
    if (!smsSenders.take(request.ip, now)) return refuse(AccountCode.tooManyTries, Messages.smsFlood);
    const sms = records.issueCode(number, now);
    if (sms === null) return badInput(Messages.sentRecently);
    // no SMS gateway here; the code itself reaches only the development line, never the log
    app.smsOut?.(number, sms);
    request.log.info({ to: number }, 'sms code sent');
    return ok();
  });

  app.post<{ Body: LoginBody }>(
    '/user/login',
    {
      schema: bodyOf(
        {
          phone,
          code,
          umengtoken: { type: 'string', maxLength: 64 },
          devicetype: { type: 'integer', minimum: 0, maximum: 99 },
        },
        ['phone', 'code'],
      ),
    },
    async (request) => {
      const { phone: number, code: given } = request.body;
      const now = Date.now();
      const refused = checkCode(request, number, given, now);
      if (refused) return refused;
      const known = records.account(number);
      if (
        known &&
        records.signedInElsewhere(known.id) &&
        !records.takeOver(known.id, clientKey(request), now)
      ) {
        // the code stays good for the repeat after user/continueLogin
        records.allowTakeover(known.id, clientKey(request), now);
        return refuse(AccountCode.otherDevice, Messages.otherDevice);
      }
      records.useCode(number);
      const { token, user } = signedIn(known ?? records.createAccount(number));
      return ok({
        isFirst: known === null,
        id: user.id,
        token,
        phone: user.phone,
        name: user.nickname,
        avatar: user.avatar,
        education: user.education,
        industry: user.industry,
        position: user.position,
      });
    },
  );

  app.post<{ Body: { phone: string } }>(
    '/user/continueLogin',
    { schema: bodyOf({ phone }) },
    async (request) => {
      const number = request.body.phone;
      if (!MOBILE.test(number)) return badInput(Messages.wrongNumber);
      const user = records.account(number);
      // confirms only what this client's own sign-in met a moment ago; the session ends when that
      // sign-in is repeated with its code or password, so a stranger's call signs nobody out
      if (user === null || !records.confirmTakeover(user.id, clientKey(request), Date.now()))
        return badInput(Messages.noTakeover);
      return ok();
    },
  );

  app.post<{ Body: { phone: string; password: string } }>(
    '/user/loginByPwd',
    { schema: bodyOf({ phone, password: digest }) },
    async (request) => {
      const { phone: number, password } = request.body;
      const now = Date.now();
      if (!MOBILE.test(number)) return badInput(Messages.wrongNumber);
      if (!DIGEST.test(password)) return badInput(Messages.badDigest);
      if (records.locked(number, 'password', request.ip, now))
        return refuse(AccountCode.tooManyTries, Messages.passwordLocked);
      const spent = spend(request, now);
      if (spent) return spent;
      // counted before the slow hash: guesses sent at once must not all pass the lock check first
      records.fail(number, 'password', request.ip, now);
      const user = records.account(number);
      const matches = await hashed(() => digestMatches(password.toLowerCase(), user?.passwordDigest ?? null));
      if (matches === BUSY) {
        records.forgiveOne(number, 'password', request.ip);
        return refuse(AccountCode.tooManyTries, Messages.busy);
      }
      if (user === null || !matches) return badInput(Messages.wrongPassword);
      records.clearFailures(number, 'password');
      const client = clientKey(request);
      if (records.signedInElsewhere(user.id) && !records.takeOver(user.id, client, Date.now())) {
        records.allowTakeover(user.id, client, Date.now());
        return refuse(AccountCode.otherDevice, Messages.otherDevice);
      }
      const { token } = signedIn(user);
      return ok({
        id: user.id,
        token,
        avatar: user.avatar,
        birth: user.birth,
        education: user.education,
        gender: user.gender,
        industry: user.industry,
        name: user.nickname,
        phone: user.phone,
        position: user.position,
        signature: user.signature,
      });
    },
  );

  app.post<{ Body: { phone: string; code: string } }>(
    '/user/checkCode',
    { schema: bodyOf({ phone, code }) },
    async (request) => {
      const { phone: number, code: given } = request.body;
      const now = Date.now();
      const refused = checkCode(request, number, given, now);
      if (refused) return refused;
      if (records.account(number) === null) return badInput(Messages.notRegistered);
      records.useCode(number);
      // user/editPwdByPhone carries no code and no token: this secret, known only to the device
      // that proved the code, is what lets it through
      return ok({ permit: records.allowReset(number, now) });
    },
  );

  app.post<{ Body: { phone: string; newPwd: string; permit?: string } }>(
    '/user/editPwdByPhone',
    {
      schema: bodyOf({ phone, newPwd: digest, permit: { type: 'string', maxLength: 64 } }, [
        'phone',
        'newPwd',
      ]),
    },
    async (request) => {
      const { phone: number, newPwd, permit = '' } = request.body;
      const now = Date.now();
      if (!resetters.take(request.ip, now)) return refuse(AccountCode.tooManyTries, Messages.resetFlood);
      if (!MOBILE.test(number)) return badInput(Messages.wrongNumber);
      if (!DIGEST.test(newPwd)) return badInput(Messages.badDigest);
      const user = records.account(number);
      if (user === null || !records.useReset(number, permit, now)) return badInput(Messages.resetExpired);
      const stored = await hashed(() => hashDigest(newPwd.toLowerCase()));
      if (stored === BUSY) return refuse(AccountCode.tooManyTries, Messages.busy);
      records.setPassword(user.id, stored);
      records.clearFailures(number, 'password');
      // a reset ends every sign-in made with the old password
      records.endSessions(user.id);
      return ok();
    },
  );

  app.post<{ Body: { pwd: string } }>(
    '/user/setPwd',
    { preHandler: requireUser, schema: bodyOf({ pwd: digest }) },
    async (request) => {
      const { pwd } = request.body;
      if (!DIGEST.test(pwd)) return badInput(Messages.badDigest);
      const stored = await hashed(() => hashDigest(pwd.toLowerCase()));
      if (stored === BUSY) return refuse(AccountCode.tooManyTries, Messages.busy);
      records.setPassword(currentUser(request).id, stored);
      return ok();
    },
  );

  app.post<{ Body: ProfileBody }>(
    '/user/update',
    {
      preHandler: requireUser,
      schema: bodyOf(
        {
          avatar: profileText(500),
          username: profileText(40),
          signature: profileText(100),
          gender: profileText(8),
          birth: profileText(20),
          education: profileText(20),
          industry: profileText(20),
          position: profileText(20),
        },
        ['username'],
      ),
    },
    async (request) => {
      const body = request.body;
      const username = body.username.trim();
      if (username === '') return badInput(Messages.noNickname);
      if (Array.from(username).length > NICKNAME_MAX) return badInput(Messages.longNickname);
      const user = currentUser(request);
      records.updateProfile(user.id, {
        avatar: body.avatar ?? '',
        username,
        signature: body.signature ?? '',
        gender: body.gender ?? '',
        birth: body.birth ?? '',
        education: body.education ?? '',
        industry: body.industry ?? '',
        position: body.position ?? '',
      });
      // an avatar the profile names stays when unnamed uploads are reclaimed
      if (body.avatar) uploads.keep([body.avatar]);
      const row = records.accountById(user.id) as AccountRow;
      return ok({
        id: row.id,
        username: row.nickname,
        phone: row.phone,
        avatar: row.avatar,
        signature: row.signature,
        gender: row.gender,
        birth: row.birth,
        education: row.education,
        industry: row.industry,
        position: row.position,
      });
    },
  );

  app.post('/user/loginOut', { preHandler: requireUser }, async (request) => {
    records.endSession(bareToken(request));
    return ok();
  });
}
