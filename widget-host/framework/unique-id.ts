const SHAPE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/**
 * A version-4-shaped id, made afresh for every render: the frame's id, the runtime's key and the
 * `uniqueID` of its messages. The clock is mixed in so that ids differ even with a weak random.
 */
export function generateSecretKey(now: number = Date.now(), random: () => number = Math.random) {
  let d = now;
  return SHAPE.replace(/[xy]/g, (c) => {
    const r = Math.floor((d + random() * 16) % 16);
    d = Math.floor(d / 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}
