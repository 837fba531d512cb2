type Env = Record<string, string | undefined>;

/** Each address setting of the build, the port setting of the stand-in service behind it, its default port. */
const SERVICES = [
  ['VITE_GDT_BASE_URL', 'PORT_GDT', 8015],
  ['VITE_GPS_BASE_URL', 'PORT_GPS', 8016],
  ['VITE_SITE_URL', 'PORT_SITE', 8017],
] as const;

/**
 * The service addresses a build takes when none is given: the stand-in services on this machine, on
 * the ports they are given (`PORT_GDT`, `PORT_GPS`, `PORT_SITE`), so moving a service moves the app
 * with it. An address given itself wins; only the missing ones are returned.
 */
export function derivedAddresses(env: Env): Record<string, string> {
  const derived: Record<string, string> = {};
  for (const [address, portName, fallback] of SERVICES) {
    if ((env[address] ?? '').trim() !== '') continue;
    const raw = (env[portName] ?? '').trim();
    if (raw !== '' && (!/^\d{1,5}$/.test(raw) || Number(raw) < 1 || Number(raw) > 65535))
      // 0 would have the service pick a free port, which the build cannot know
      throw new Error(`${portName} must be a port number (1-65535) or ${address} given, got "${raw}"`);
    derived[address] = `http://127.0.0.1:${raw === '' ? fallback : Number(raw)}/`;
  }
  return derived;
}
