import { isIPv6 } from 'node:net';

// One person on IPv6 is usually given a whole /64, so counting whole addresses would hand them billions
// of fresh identities. Every per-address limit keys clients through this one function.

/** The eight 16-bit groups of an IPv6 address, or undefined when the text is not one. */
function groups(address: string): number[] | undefined {
  let text = address.split('%')[0] ?? '';
  // An IPv4 tail ("::ffff:1.2.3.4") becomes the last two groups.
  const tail = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (tail !== null) {
    const [a, b, c, d] = tail.slice(1).map(Number) as [number, number, number, number];
    text = `${text.slice(0, tail.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head = '', rest] = text.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = rest === undefined || rest === '' ? [] : rest.split(':');
  const missing = 8 - left.length - right.length;
  if (rest === undefined ? missing !== 0 : missing < 0) return undefined;
  return [...left, ...Array<string>(missing).fill('0'), ...right].map((group) => parseInt(group, 16));
}

/** The key a client is counted by: its IPv4 address (mapped ones unwrapped), or its IPv6 /64. */
export function clientKey(ip: string): string {
  if (!isIPv6(ip)) return ip;
  const parts = groups(ip);
  if (parts === undefined) return ip;
  if (parts.slice(0, 5).every((part) => part === 0) && parts[5] === 0xffff) {
    const [high = 0, low = 0] = parts.slice(6);
    return `${high >> 8}.${high & 255}.${low >> 8}.${low & 255}`;
  }
  return `${parts
    .slice(0, 4)
    .map((part) => part.toString(16))
    .join(':')}::/64`;
}
