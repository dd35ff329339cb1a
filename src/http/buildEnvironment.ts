export enum BuildFlavor {
  production = 'production',
}

export function flavorText(flavor: BuildFlavor): string {
  return `BuildFlavor.${flavor}`;
}

const apiPath = '/prod/api/src/api/app/';

/** Which build this is and the API base URL that every endpoint path is appended to. */
export class BuildEnvironment {
  private static instance: BuildEnvironment | undefined;

  private constructor(
    readonly baseUrl: string,
    readonly flavor: BuildFlavor,
  ) {}

  /** Fixes the production environment once; later calls keep the first instance. */
  static init(apiOrigin: string): void {
    BuildEnvironment.instance ??= new BuildEnvironment(
      apiOrigin.replace(/\/+$/, '') + apiPath,
      BuildFlavor.production,
    );
  }

  static get current(): BuildEnvironment {
    const instance = BuildEnvironment.instance;
    if (!instance) throw new TypeError('Null check: the build environment is read before init');
    return instance;
  }
}
