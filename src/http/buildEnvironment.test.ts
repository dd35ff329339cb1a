/*
 * Checks that the first `init` wins and that the closing slash of the origin is not doubled when
 * the API path is appended.
 */
import { BuildEnvironment, BuildFlavor, flavorText } from './buildEnvironment';

describe('the build environment', () => {
  it('is fixed by the first init: production, the API path appended to the origin with its closing slash', () => {
    BuildEnvironment.init('https://api.kalvoro.test/');
    // The instance is static, so this second origin must leave `baseUrl` untouched.
    BuildEnvironment.init('https://other.example');
    expect(BuildEnvironment.current.baseUrl).toBe('https://api.kalvoro.test/prod/api/src/api/app/');
    expect(BuildEnvironment.current.flavor).toBe(BuildFlavor.production);
    expect(flavorText(BuildEnvironment.current.flavor)).toBe('BuildFlavor.production');
  });
});
