// Keys of one-time-password requests: time-ordered UUIDs of version 6 (RFC 9562). The
// timestamp counts 100-nanosecond steps since the Gregorian calendar began (1582-10-15);
// the clock sequence and node are random, so two devices never make the same key.

import { hashString } from '#/shared/values/structural.ts';

const GREGORIAN_OFFSET = 122_192_928_000_000_000n;
const STEPS_PER_MS = 10_000n;

let lastTimestamp = 0n;

function hex(value: bigint, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/** A version 6 UUID; later calls in this process always sort after earlier ones. */
function uuidV6(now: number = Date.now()): string {
  let timestamp = BigInt(now) * STEPS_PER_MS + GREGORIAN_OFFSET;
  if (timestamp <= lastTimestamp) timestamp = lastTimestamp + 1n;
  lastTimestamp = timestamp;
  const random = crypto.getRandomValues(new Uint8Array(8));
  const clockSequence = ((random[0]! << 8) | random[1]!) & 0x3fff;
  // A random node has its multicast bit set, so it can't collide with a real hardware address.
  random[2]! |= 0x01;
  const node = [...random.slice(2)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  const timeHigh = timestamp >> 28n;
  const timeMid = (timestamp >> 12n) & 0xffffn;
  const timeLow = timestamp & 0xfffn;
  return [
    hex(timeHigh, 8),
    hex(timeMid, 4),
    `6${hex(timeLow, 3)}`,
    hex(BigInt(0x8000 | clockSequence), 4),
    node,
  ].join('-');
}

/** A key made when the value is made; equal when the UUID texts are. */
export class UniqueId {
  readonly value: string;

  constructor(value: string = uuidV6()) {
    this.value = value;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof UniqueId && other.value === this.value;
  }

  hashCode(): number {
    return hashString(this.value);
  }

  toString(): string {
    return `UniqueId(${this.value})`;
  }
}
