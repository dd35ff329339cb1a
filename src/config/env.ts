export class EnvironmentFileError extends Error {
  override name = 'EnvironmentFileError';
}

/** Parses the KEY=VALUE lines of the environment file; blank lines and "#" comments are skipped. */
export function parseEnvironmentFile(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const at = line.indexOf('=');
    if (at <= 0)
      throw new EnvironmentFileError(`The environment file ".env" has a line without KEY=VALUE: ${line}`);
    const key = line.slice(0, at).trim();
    let value = line.slice(at + 1).trim();
    const quoted = /^(["']).*\1$/.test(value) && value.length >= 2;
    if (quoted) value = value.slice(1, -1);
    map.set(key, value);
  }
  if (map.size === 0) throw new EnvironmentFileError('The environment file ".env" is missing or empty.');
  return map;
}

let environmentMap: ReadonlyMap<string, string> | undefined;

export function loadEnvironment(text: string): void {
  environmentMap = parseEnvironmentFile(text);
}

/** A value of the environment file, or "" when the key is absent. */
export function environmentValue(key: string): string {
  if (!environmentMap)
    throw new TypeError('Null check: the environment file is read before start-up loaded it');
  return environmentMap.get(key) ?? '';
}
