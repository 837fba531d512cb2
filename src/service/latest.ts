/**
 * "Latest request wins": take a ticket before sending; when the reply comes, act only if the
 * ticket is still current. Used wherever quick taps or typing may cross replies.
 */
export interface Latest {
  next(): () => boolean;
}

export function createLatest(): Latest {
  let serial = 0;
  return {
    next() {
      const mine = ++serial;
      return () => mine === serial;
    },
  };
}
