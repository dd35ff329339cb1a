import { BlockList, isIP } from 'node:net';

import type { Config } from './config';

/** Whether the hop-th address of a request's chain (0: the connection's peer) may name the one before it. */
export type ProxyTrust = (address: string, hop: number) => boolean;

/**
 * The trust of KALVORO_TRUST_PROXY. A hop count trusts the nearest proxies whatever their address (the
 * framework's own reading of a number trusts nothing), so it suits only a backend reachable through them alone.
 */
export function proxyTrust(setting: Config['trustProxy']): ProxyTrust | undefined {
  if (setting === false) return undefined;
  if (typeof setting === 'number') return (address, hop) => hop < setting;
  const proxies = new BlockList();
  for (const entry of setting) {
    const [address = '', prefix] = entry.split('/');
    const family = isIP(address) === 4 ? 'ipv4' : 'ipv6';
    if (prefix === undefined) proxies.addAddress(address, family);
    else proxies.addSubnet(address, Number(prefix), family);
  }
  return (address) => {
    const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
    const plain = mapped ?? address;
    return proxies.check(plain, isIP(plain) === 4 ? 'ipv4' : 'ipv6');
  };
}
