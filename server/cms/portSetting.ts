/** A port from a setting: the fallback when it is unset or empty; 0 picks a free port. */
export function portSetting(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535))
    throw new Error(`${name} must be a number from 0 to 65535, not "${text}"`);
  return port;
}
