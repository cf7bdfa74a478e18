// Push keys: 20 characters, 8 of time then 12 random, ordered by creation time.
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

let lastTime = 0;
const lastRandom: number[] = [];

function randomIndex(): number {
  const c = globalThis.crypto;
  if (c?.getRandomValues) {
    const buf = new Uint8Array(1);
    c.getRandomValues(buf);
    return buf[0] & 63;
  }
  return Math.floor(Math.random() * 64);
}

export function createPushId(now: number = Date.now()): string {
  // A clock that steps back keeps the last time so keys stay ordered.
  const time = Math.max(now, lastTime);
  const sameTime = time === lastTime;
  lastTime = time;

  const timeChars = new Array<string>(8);
  let t = time;
  for (let i = 7; i >= 0; i--) {
    timeChars[i] = PUSH_CHARS.charAt(t % 64);
    t = Math.floor(t / 64);
  }

  if (!sameTime || lastRandom.length === 0) {
    for (let i = 0; i < 12; i++) lastRandom[i] = randomIndex();
  } else {
    // Same millisecond: increment the random part so keys stay unique and ordered.
    let i = 11;
    for (; i >= 0 && lastRandom[i] === 63; i--) lastRandom[i] = 0;
    if (i < 0) {
      lastTime += 1;
      return createPushId(lastTime);
    }
    lastRandom[i]++;
  }
  return timeChars.join('') + lastRandom.map((n) => PUSH_CHARS.charAt(n)).join('');
}

/** The creation time (ms) encoded in a push key. */
export function pushIdTime(id: string): number {
  let t = 0;
  for (let i = 0; i < 8; i++) t = t * 64 + PUSH_CHARS.indexOf(id.charAt(i));
  return t;
}
