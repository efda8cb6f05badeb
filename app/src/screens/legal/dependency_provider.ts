import { jsonDecodeAsyncList } from '@tavrix/json_async';
import type { OssLicense } from '../../oss_licenses.ts';
import type { AssetBundle } from '../../services/ports.ts';

/** One library of an open-source list. */
export class Dependency {
  constructor(
    readonly name: string,
    readonly homepage: string | undefined,
    readonly authors: readonly string[],
    readonly license: string,
  ) {}
}

/** Which open-source list a list screen shows. */
export const DependencySource = { packages: 'packages', android: 'android' } as const;
export type DependencySource = (typeof DependencySource)[keyof typeof DependencySource];

export interface DependencyProvider {
  load(): Promise<Dependency[]>;
}

/** The one package of the table the list leaves out: our own root package, with no home page or authors. */
export const EXCLUDED_PACKAGE = 'tavrix-zadezad';
export const ANDROID_REPORT_ASSET = 'assets/json/android-license-report.json';

/** The app's own libraries, from the generated licence table. */
export class PackageDependencyProvider implements DependencyProvider {
  constructor(
    private readonly table: () => Promise<ReadonlyMap<string, OssLicense>> = async () =>
      (await import('../../oss_licenses.ts')).ossLicenses(),
    private readonly excluded: string = EXCLUDED_PACKAGE,
  ) {}

  async load(): Promise<Dependency[]> {
    const table = await this.table();
    return [...table]
      .filter(([key]) => key !== this.excluded)
      .map(([key, entry]) => new Dependency(key, entry.homepage, entry.authors.map(String), entry.license));
  }
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`The Android licence report has no text for ${what}.`);
  return value;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`The Android licence report has no list for ${what}.`);
  return value;
}

/** The libraries of the Android shell, from its licence report among the app's assets. */
export class AndroidDependencyProvider implements DependencyProvider {
  constructor(private readonly bundle: Pick<AssetBundle, 'loadString'>) {}

  /** Processor-architecture builds of a library are not listed on their own. */
  static isAccepted(project: string): boolean {
    return !project.startsWith('arm64_v8a') && !project.startsWith('armeabi_v7a');
  }

  async load(): Promise<Dependency[]> {
    const entries = await jsonDecodeAsyncList(await this.bundle.loadString(ANDROID_REPORT_ASSET));
    const dependencies: Dependency[] = [];
    for (const raw of entries) {
      const entry = (raw ?? {}) as Record<string, unknown>;
      const project = text(entry.project, 'a project');
      if (!AndroidDependencyProvider.isAccepted(project)) continue;
      const licence = list(entry.licenses, project)
        .map((item) => {
          const { license, license_url: url } = (item ?? {}) as Record<string, unknown>;
          return `${text(license, `a licence of ${project}`)}\n${typeof url === 'string' ? url : ''}`;
        })
        .join('\n');
      dependencies.push(
        new Dependency(
          project,
          typeof entry.url === 'string' ? entry.url : undefined,
          list(entry.developers ?? [], project).map(String),
          licence,
        ),
      );
    }
    return dependencies;
  }
}
