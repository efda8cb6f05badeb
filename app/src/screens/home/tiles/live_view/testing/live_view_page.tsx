// The live view tile over the demo mode's simulated camera, as the camera tile shows it, for the browser
// tests until the home screen hosts it. Analytics events are kept on window.liveViewEvents; with
// "?prepare_fails=N" the camera fails its first N stream preparations.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FakeDashcam } from '../../../../../fake_dashcam/fake_dashcam.ts';
import { createMessageFormatting } from '../../../../../l10n/catalogue_table.ts';
import { LocalizationsProvider } from '../../../../../l10n/localizations_provider.tsx';
import { QmxLocalizations } from '../../../../../l10n/qmx_localizations.ts';
import { RegistryProvider } from '../../../../../registry/registry_context.tsx';
import { ServiceRegistry } from '../../../../../registry/service_registry.ts';
import { buildTavrixZadezadTheme, themeRootStyle } from '../../../../../root/theme.ts';
import { DashcamToken } from '../../../../../service_tokens.ts';
import { testPageShell } from '../../../../../testing/test_page_shell.ts';
import { ShellServicesProvider } from '../../../../../widgets/shell_services.tsx';
import { Overlay } from '../../../../../widgets/visibility/my_overlay_entry.tsx';
import { LiveViewTile } from '../live_view_tile.tsx';
import { browserStreamPlayerEngine, StreamPlayerEngineToken } from '../stream_player_engine.ts';

/**
 * The check narrows the type for createRoot and makes a wrong host page fail with a clear message.
 */
const container = document.getElementById('root');
if (!container) throw new Error('live-view-test.html must hold an element with id "root"');

/**
 * The top-level await holds back everything below, so the first render already has its texts.
 */
const localizations = await QmxLocalizations.load('en_US', createMessageFormatting());
const dashcam = new FakeDashcam({ demoImageBase: `${window.location.origin}/demo` });
/**
 * Read once as the page loads, so a page reload starts the count afresh. Without the parameter it
 * is 0 and no preparation is made to fail.
 */
let failures = Number(new URLSearchParams(window.location.search).get('prepare_fails') ?? 0);
/**
 * Taken before the method is replaced below, or the replacement would call itself. The bind keeps
 * the camera as its receiver.
 */
const prepare = dashcam.prepareLiveView.bind(dashcam);
// With N=2 the first call rejects and leaves 1, the second rejects and leaves 0, and the third
// goes through to the camera.
dashcam.prepareLiveView = (...args) => {
  if (failures <= 0) return prepare(...args);
  failures -= 1;
  return Promise.reject(new Error('The camera did not answer.'));
};
const registry = new ServiceRegistry('PAGES');
// Hands out the very object patched above; a new camera made here would not fail its preparations.
registry.singleton(DashcamToken, () => dashcam);
registry.singleton(StreamPlayerEngineToken, () => browserStreamPlayerEngine());

const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
// Shares the array itself, so events pushed later are visible to a test that reads the window
// property.
(window as unknown as { liveViewEvents: typeof events }).liveViewEvents = events;
const shell = {
  ...testPageShell('/home'),
  analytics: {
    // Stands after the spread so that it replaces any analytics the common test shell brings.
    logEvent: (name: string, parameters: Readonly<Record<string, string>>) =>
      events.push({ name, parameters }),
  },
};

createRoot(container).render(
  <StrictMode>
    <div
      style={{ ...themeRootStyle(buildTavrixZadezadTheme()), position: 'fixed', inset: 0, overflowY: 'auto' }}
    >
      <LocalizationsProvider localizations={localizations}>
        <ShellServicesProvider services={shell}>
          <RegistryProvider registry={registry}>
            <Overlay>
              <main style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
                <LiveViewTile />
              </main>
            </Overlay>
          </RegistryProvider>
        </ShellServicesProvider>
      </LocalizationsProvider>
    </div>
  </StrictMode>,
);
