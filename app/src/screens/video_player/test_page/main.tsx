// The playback views on one recording from a network address (?src=…), as the player screen lays them
// out at the top of the page, for the browser tests: it plays, loops, pauses on a tap, or fails.
import { browserVideoPlayers } from '@tavrix/platform/video_player';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createMessageFormatting } from '../../../l10n/catalogue_table.ts';
import { LocalizationsProvider } from '../../../l10n/localizations_provider.tsx';
import { QmxLocalizations } from '../../../l10n/qmx_localizations.ts';
import { buildTavrixZadezadTheme, themeRootStyle } from '../../../root/theme.ts';
import { testPageShell } from '../../../testing/test_page_shell.ts';
import { ShellServicesProvider } from '../../../widgets/shell_services.tsx';
import { ScanAppBar, ScanPageFrame } from '../../dashcam/scan_app_bar.tsx';
import { AspectRatioVideo } from '../aspect_ratio_video.tsx';
import { PlaybackFailedWidget } from '../playback_failed_widget.tsx';
import { NetworkPlayerLifeCycle } from '../player_life_cycle.tsx';
import { PlaybackServicesProvider } from '../video_players.tsx';

/**
 * A missing element stops the page with a clear message here, and the check also narrows the type
 * for createRoot, which does not take null.
 */
const container = document.getElementById('root');
if (!container) throw new Error('player-views.html must hold an element with id "root"');
const source = new URLSearchParams(location.search).get('src') ?? '';
/**
 * Reading the query parameter undoes one layer of percent-encoding. A file name still encoded
 * inside the address needs this second decoding: a last segment of my%20trip.mp4 gives the title
 * "my trip.mp4".
 */
const title = decodeURIComponent(source.split('/').at(-1) ?? '');
/**
 * The top-level await holds back the first render until the texts are there, so the browser tests
 * find an empty root element until then.
 */
const localizations = await QmxLocalizations.load('en_US', createMessageFormatting());
const shell = testPageShell('/video/play');
/**
 * Reading bytes is refused outright, so a source that is not a network address surfaces as an
 * error instead of loading by another route.
 */
const players = browserVideoPlayers({
  readBytes: () => Promise.reject(new Error('This page plays network addresses only')),
});

// In development StrictMode runs effects, cleans them up and runs them again on mount, so the
// player's life cycle has to survive being torn down and started twice. The fixed outer box fills
// the window.
createRoot(container).render(
  <StrictMode>
    <div style={{ ...themeRootStyle(buildTavrixZadezadTheme()), position: 'fixed', inset: 0 }}>
      <LocalizationsProvider localizations={localizations}>
        <ShellServicesProvider services={shell}>
          <PlaybackServicesProvider players={players}>
            <ScanPageFrame appBar={<ScanAppBar title={title} showBack />}>
              <div style={{ width: '100%', aspectRatio: '16 / 9', position: 'relative', background: '#000' }}>
                <NetworkPlayerLifeCycle
                  dataSource={source}
                  builder={(controller, hasError) =>
                    hasError ? (
                      <PlaybackFailedWidget address={source} />
                    ) : (
                      <AspectRatioVideo controller={controller} />
                    )
                  }
                />
              </div>
            </ScanPageFrame>
          </PlaybackServicesProvider>
        </ShellServicesProvider>
      </LocalizationsProvider>
    </div>
  </StrictMode>,
);
