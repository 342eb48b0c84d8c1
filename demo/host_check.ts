import { isIP } from 'node:net';

/** Addresses that stand for every interface of this machine. */
const WILDCARDS = new Set(['', '0.0.0.0', '::', '[::]']);

/** The name in a Host header, without its port and brackets, in lower case. */
export function hostNameOf(header: string): string {
  const value = header.trim().toLowerCase();
  if (value.startsWith('[')) return value.slice(1, value.indexOf(']') >>> 0);
  const colon = value.lastIndexOf(':');
  return colon < 0 ? value : value.slice(0, colon);
}

const isLoopback = (name: string): boolean =>
  name === 'localhost' ||
  name.endsWith('.localhost') ||
  name === '::1' ||
  (isIP(name) === 4 && name.startsWith('127.'));

/**
 * Whether a request's Host header names this demo as it was started: a loopback name or
 * address, or the configured host. A page of another name that its DNS points here (DNS
 * rebinding) could otherwise set faults and read the log. Listening on every interface,
 * any address of the machine will do (a phone on the network), but still no other name.
 * A request with no Host header at all (HTTP/1.0) comes from a tool, not a browser.
 */
export function isOwnHost(header: string | undefined, configuredHost: string): boolean {
  if (header === undefined) return true;
  const name = hostNameOf(header);
  const configured = hostNameOf(
    configuredHost.includes(':') ? `[${configuredHost}]` : configuredHost,
  );
  if (isLoopback(name) || name === configured) return true;
  return WILDCARDS.has(configured) && isIP(name) !== 0;
}
