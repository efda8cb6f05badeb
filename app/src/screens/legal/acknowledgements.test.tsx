/*
 * Exercises the licence and acknowledgements code from the version parser up to the rendered
 * screens. The two dependency providers are loaded directly from small in-memory tables and
 * reports, then DependenciesScreen is rendered with a provider passed in and
 * AcknowledgementsScreen with fake services in the registry. Both screens fill in from promises
 * after their first render, so a test has to wait for a row or a version before it looks at the
 * list. Assets come from bundleOf, which turns an unknown key into a rejected load.
 */
import { LocalDeviceInfo, LocalPackageInfo } from '@tavrix/platform/native_host/device_info';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ossLicenses } from '../../oss_licenses.ts';
import { AssetBundleToken, DashcamServiceToken, VigilorServiceToken } from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { AcknowledgementsScreen, toolkitVersion } from './acknowledgements_screen.tsx';
import { DependenciesScreen } from './dependencies_screen.tsx';
import {
  ANDROID_REPORT_ASSET,
  AndroidDependencyProvider,
  Dependency,
  EXCLUDED_PACKAGE,
  PackageDependencyProvider,
} from './dependency_provider.ts';

afterEach(cleanup);

/**
 * Since loadString is async, the throw reaches callers as a rejected promise, so leaving a key out
 * is how a test simulates an unreadable asset.
 */
const bundleOf = (assets: Record<string, string>) => ({
  async loadString(key: string) {
    const text = assets[key];
    if (text === undefined) throw new Error(`no asset ${key}`);
    return text;
  },
});

describe('the toolkit version', () => {
  // The cases cover runs of spaces, a report without a bullet, and a line break between the words
  // with padding around them.
  test.each([
    ['React   19.3.1   • channel stable • https://react.dev/\nRenderer • x', '19.3.1'],
    ['React 19.3.1', '19.3.1'],
    ['  React\n19.0.0  ', '19.0.0'],
  ])('%j gives %j', (report, version) => {
    expect(toolkitVersion(report)).toBe(version);
  });
});

describe('the package list', () => {
  test('the generated table is in ascending key order and holds the excluded root package', () => {
    const keys = [...ossLicenses().keys()];
    // Sorting happens on a copy, as sort works in place and would otherwise compare the array with
    // itself. The comparator orders by code unit, independent of locale.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(keys).toContain(EXCLUDED_PACKAGE);
    expect(ossLicenses().get('react')?.isSdk).toBe(true);
  });

  test('drops the excluded name only and keeps the table order', async () => {
    // Builds a key and value pair for the Map constructor; the const assertion keeps it a tuple
    // rather than an array of mixed values.
    const entry = (name: string, authors: string[] = []) =>
      [
        name,
        {
          name,
          description: '',
          homepage: `https://${name}.example/`,
          authors,
          version: '1',
          license: `${name} licence`,
          isMarkdown: false,
          isSdk: false,
          isDirectDependency: true,
        },
      ] as const;
    // The excluded entry sits between the two others, so the expected result shows both that it is
    // dropped and that its neighbours keep their order.
    const table = new Map([entry('a', ['Ann <ann@example.com>']), entry(EXCLUDED_PACKAGE), entry('b')]);
    await expect(new PackageDependencyProvider(async () => table).load()).resolves.toEqual([
      new Dependency('a', 'https://a.example/', ['Ann <ann@example.com>'], 'a licence'),
      new Dependency('b', 'https://b.example/', [], 'b licence'),
    ]);
  });
});

describe('the Android list', () => {
  // Two projects start with an architecture name and are dropped. In lib_arm64_v8a the same text
  // comes later in the name, so that entry must survive the prefix test.
  const report = JSON.stringify([
    { project: 'arm64_v8a_debug', url: 'u', developers: [], licenses: [] },
    {
      project: 'lib_arm64_v8a',
      url: 'https://lib.example/',
      developers: ['Dev'],
      licenses: [{ license: 'MIT', license_url: 'https://mit.example/' }],
    },
    { project: 'armeabi_v7a_release', url: 'u', developers: [], licenses: [] },
    {
      project: 'two',
      url: 'https://two.example/',
      developers: [],
      licenses: [
        { license: 'MIT', license_url: 'm' },
        { license: 'BSD', license_url: 'b' },
      ],
    },
  ]);

  test('drops the architecture builds and joins several licences', async () => {
    const loaded = await new AndroidDependencyProvider(bundleOf({ [ANDROID_REPORT_ASSET]: report })).load();
    expect(loaded).toEqual([
      new Dependency('lib_arm64_v8a', 'https://lib.example/', ['Dev'], 'MIT\nhttps://mit.example/'),
      new Dependency('two', 'https://two.example/', [], 'MIT\nm\nBSD\nb'),
    ]);
  });

  // The three reports fail at different stages: the asset load rejects, the JSON does not parse,
  // and the number 3 is refused where a project name must be text.
  test.each([
    ['missing', {}],
    ['malformed', { [ANDROID_REPORT_ASSET]: '[{' }],
    ['of the wrong kind', { [ANDROID_REPORT_ASSET]: '[{"project": 3}]' }],
  ])('a %s report fails the load, and the list keeps its progress indicator', async (_name, assets) => {
    const provider = new AndroidDependencyProvider(bundleOf(assets));
    await expect(provider.load()).rejects.toThrow();
    renderScreen(<DependenciesScreen source="android" provider={provider} />);
    // A zero timeout lets the rejected load settle first; without it the list would be absent
    // simply because nothing had finished yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole('list')).toBeNull();
  });

  test('one row is open at a time; its details show the home page, the authors and the licence', async () => {
    const provider = {
      load: async () => [
        new Dependency('a', undefined, [], 'A licence'),
        new Dependency('b', 'https://b.example/', ['Bo'], 'B licence'),
      ],
    };
    renderScreen(<DependenciesScreen source="packages" provider={provider} />);
    // Waiting for the first row is enough, since both rows are drawn in the same render. The
    // patterns are anchored at the start because an open row's details also count towards its
    // button's accessible name.
    const a = await screen.findByRole('button', { name: /^a/ });
    const b = screen.getByRole('button', { name: /^b/ });
    fireEvent.click(a);
    expect(screen.getByText('A licence')).toBeTruthy();
    fireEvent.click(b);
    expect(screen.queryByText('A licence')).toBeNull();
    // The details are drawn inside the row's own button, so searching within b also proves that
    // they belong to that row.
    expect(within(b).getByText('https://b.example/')).toBeTruthy();
    expect(within(b).getByText('Bo')).toBeTruthy();
    fireEvent.click(b);
    expect(screen.queryByText('B licence')).toBeNull();
  });
});

describe('the acknowledgements screen', () => {
  // Renders the screen with fakes that have just the methods it calls, hence the casts. No
  // chatSdkVersion is passed, so the chat row shows its title without a version.
  function show(platform: 'android' | 'ios', assets: Record<string, string>) {
    const environment = new AppEnvironment({
      deviceInfo: new LocalDeviceInfo({ platform }),
      packageInfo: new LocalPackageInfo(),
      localeName: async () => 'en_GB',
    });
    return renderScreen(<AcknowledgementsScreen />, {
      services: [
        provide(AppEnvironment, environment),
        provide(AssetBundleToken, bundleOf(assets)),
        provide(VigilorServiceToken, { version: async () => '1.0.0' } as never),
        provide(DashcamServiceToken, { getSweetBlueVersion: async () => '' } as never),
      ],
    });
  }
  const report = { 'assets/txt/toolkit_version.txt': 'React 19.3.1 • channel stable' };

  // An empty asset map makes the toolkit report unreadable, which must cost that one row and leave
  // the rest of the list in place.
  test.each([
    [
      'android',
      report,
      [
        'Vigilor SDK1.0.0',
        'Sweetblue',
        'ZenDesk Chat SDK',
        'React19.3.1',
        'Open Source (pub)',
        'Open Source (Android)',
      ],
    ],
    [
      'ios',
      report,
      ['Vigilor SDK1.0.0', 'ZenDesk Chat SDK', 'React19.3.1', 'Open Source (pub)', 'Open Source (iOS)'],
    ],
    [
      'android',
      {},
      ['Vigilor SDK1.0.0', 'Sweetblue', 'ZenDesk Chat SDK', 'Open Source (pub)', 'Open Source (Android)'],
    ],
  ] as const)('on %s with %o the rows are coloured by position', async (platform, assets, texts) => {
    const { container } = show(platform, assets);
    // The version appears after the rows are assembled and its own read has resolved, so once it
    // is visible the list items exist as well.
    await waitFor(() => expect(screen.getByText('1.0.0')).toBeTruthy());
    const rows = [...container.querySelectorAll('li')];
    // textContent joins the title and version spans without a space, which is why the expected
    // texts read like "React19.3.1".
    expect(rows.map((row) => row.textContent)).toEqual(texts);
    // Shading follows the position after absent rows are removed. On Android "Open Source (pub)"
    // is at index 4 and grey with the report, but at index 3 and plain without it.
    expect(rows.map((row) => row.classList.contains('legal-row--grey'))).toEqual(
      texts.map((_, i) => i % 2 === 0),
    );
  });

  test('the toolkit row opens its report', async () => {
    show('android', report);
    fireEvent.click(await screen.findByRole('button', { name: /React/ }));
    expect(within(screen.getByRole('dialog')).getByText('React 19.3.1 • channel stable')).toBeTruthy();
  });
});
