// The camera library's screen over a listing of N generated items, for the library benchmark and the
// browser test of its windowing: `libraryPage.show(n)` hands the ungrouped listing to the list machine and
// answers the time until the first rows are painted; `libraryPage.stats()` tells how many cells the page
// held at most, and which items were drawn and which were asked for their facts.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import { FakeDashcam } from '../../../fake_dashcam/fake_dashcam.ts';
import { createMessageFormatting } from '../../../l10n/catalogue_table.ts';
import { LocalizationsProvider } from '../../../l10n/localizations_provider.tsx';
import { QmxLocalizations } from '../../../l10n/qmx_localizations.ts';
import { RegistryProvider } from '../../../registry/registry_context.tsx';
import { ServiceRegistry } from '../../../registry/service_registry.ts';
import { buildTavrixZadezadTheme, themeRootStyle } from '../../../root/theme.ts';
import { DashcamServiceToken } from '../../../service_tokens.ts';
import { testPageShell } from '../../../testing/test_page_shell.ts';
import { Overlay } from '../../../widgets/index.ts';
import { ShellServicesProvider } from '../../../widgets/shell_services.tsx';
import { anItem, HandListBloc } from '../testing/list_fixtures.ts';
import { TestLibraryHost } from '../testing/test_library_host.tsx';
import { VideoListBloc } from '../video_list_bloc.ts';
import { VideoListScreen } from '../video_list_screen.tsx';

interface LibraryPageStats {
  readonly maxCells: number;
  readonly shown: readonly string[];
  readonly asked: readonly string[];
}

declare global {
  var libraryPage: {
    show(count: number): Promise<number>;
    stats(): LibraryPageStats;
  };
}

const container = document.getElementById('root');
if (!container) throw new Error('library-bench.html must hold an element with id "root"');
const localizations = await QmxLocalizations.load('en_US', createMessageFormatting());
const registry = new ServiceRegistry('LIBRARY_PAGE');
registry.singleton(DashcamServiceToken, () => new FakeDashcam({ demoImageBase: `${location.origin}/demo` }));
const bloc = new HandListBloc();
const asked = new Set<string>();
const shown = new Set<string>();
let maxCells = 0;

// Every cell put into the page counts as drawn, also one taken out again before this observer runs (then it
// is among the nodes removed).
new MutationObserver((mutations) => {
  for (const mutation of mutations) {
    for (const node of [...mutation.addedNodes, ...mutation.removedNodes]) {
      if (!(node instanceof HTMLElement)) continue;
      const cells = node.matches('.video-cell')
        ? [node]
        : [...node.querySelectorAll<HTMLElement>('.video-cell')];
      for (const cell of cells) shown.add(cell.dataset.path ?? '');
    }
  }
  maxCells = Math.max(maxCells, document.querySelectorAll('.video-cell').length);
}).observe(container, { childList: true, subtree: true });

/** `count` items over days of 40, each day's items a minute apart, newest day first once grouped. */
function listing(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(2021, 0, 1 + Math.floor(i / 40));
    const minute = i % 40;
    const stamp = `${String(day.getFullYear() % 100).padStart(2, '0')}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}_10${String(minute).padStart(2, '0')}00_${String(i).padStart(5, '0')}_FH.MP4`;
    const record = async <T,>(value: T) => {
      asked.add(`/card/${stamp}`);
      return value;
    };
    return anItem(stamp, {
      folder: '/card',
      size: () => record(52_428_800 + i),
      duration: () => record(60_000),
      isProtected: () => record(i % 7 === 0),
    });
  });
}

const painted = () =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (document.querySelector('.video-cell')) requestAnimationFrame(() => setTimeout(resolve, 0));
      else requestAnimationFrame(check);
    };
    check();
  });

globalThis.libraryPage = {
  async show(count) {
    const videos = listing(count);
    const start = performance.now();
    await bloc.list({ videos });
    await painted();
    return performance.now() - start;
  },
  stats: () => ({ maxCells, shown: [...shown], asked: [...asked] }),
};

createRoot(container).render(
  <StrictMode>
    <div style={{ ...themeRootStyle(buildTavrixZadezadTheme()), position: 'fixed', inset: 0 }}>
      <LocalizationsProvider localizations={localizations}>
        <ShellServicesProvider services={testPageShell('/video-library-dash-cam')}>
          <RegistryProvider registry={registry}>
            <Overlay>
              <BlocProvider of={VideoListBloc} value={bloc}>
                <TestLibraryHost>
                  <VideoListScreen title="Dash Cam" emptyText="" onOpen={async () => {}} />
                </TestLibraryHost>
              </BlocProvider>
            </Overlay>
          </RegistryProvider>
        </ShellServicesProvider>
      </LocalizationsProvider>
    </div>
  </StrictMode>,
);
