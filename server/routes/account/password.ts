import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// The app sends an MD5 digest; stored as received it would be a password in all but name.
const PARAMS = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

/**
 * scrypt runs on libuv's pool (four threads by default), which file reads share: hashes running at
 * once stay below that, so the content site and uploads always find a thread, and a burst beyond
 * the queue is turned away instead of waiting for minutes.
 */
export const HASH_SLOTS = { running: 2, waiting: 16 } as const;

/** Thrown when the hash queue is full; the route answers it as a busy service. */
export class HashBusy extends Error {
  constructor() {
    super('password hashing is at its limit');
  }
}

let running = 0;
const queue: Array<() => void> = [];
let started = 0;

/** How many derivations have started since the process began: tests count work, not time. */
export const hashesStarted = () => started;

async function slot<T>(work: () => Promise<T>): Promise<T> {
  if (running >= HASH_SLOTS.running) {
    if (queue.length >= HASH_SLOTS.waiting) throw new HashBusy();
    await new Promise<void>((go) => queue.push(go));
  }
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    queue.shift()?.();
  }
}

function derive(secret: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return slot(
    () =>
      new Promise((done, fail) => {
        started += 1;
        scrypt(secret, salt, KEY_LENGTH, options, (err, key) => (err ? fail(err) : done(key)));
      }),
  );
}

/** `scrypt$N$r$p$salt$hash`, salt and hash in base64. */
export async function hashDigest(digest: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(digest, salt, PARAMS);
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), key.toString('base64')].join('$');
}

// Compared against when there is no stored hash, so an unknown number costs as much as a known one.
const DUMMY = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

export async function digestMatches(digest: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? DUMMY).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (expected.length !== KEY_LENGTH) return false;
  const key = await derive(digest, salt, { N, r, p });
  return timingSafeEqual(key, expected) && stored !== null;
}
