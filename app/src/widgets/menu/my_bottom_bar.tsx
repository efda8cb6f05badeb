/*
 * Draws the four buttons at the foot of a page and carries out their taps. Three of them go
 * through `switchTo`, which compares the current route name with the names that count as being
 * there already and otherwise replaces the page. The fourth records the tap, waits for its route
 * and opens that with the modal transition, without replacing anything. The component keeps no
 * state: labels and services are read from context on each render.
 */
import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { AssetIcon } from '../assets.tsx';
import { GradientLine } from '../indicators/gradient_line.tsx';
import { type ShellServices, useShellServices } from '../shell_services.tsx';
import '../widgets.css';
import './menu.css';

/** Opens one of the main pages in place of the current one, unless it is showing already. */
function switchTo(services: ShellServices, path: string, alreadyThere: readonly string[]): void {
  const current = services.navigation.currentRouteName();
  // An undefined route name counts as being elsewhere, so the tap still navigates.
  if (current !== undefined && alreadyThere.includes(current)) return;
  void services.navigation.navigate(path, { replace: true, transition: 'fadeIn' });
}

async function openEmergencySos(services: ShellServices): Promise<void> {
  // Not awaited, so slow tracking does not hold up the page.
  void services.esosAnalytics.trackEsosClick('tab');
  // The route is asked for on each tap; if that rejects, `navigate` is not reached and the
  // rejection passes to the caller.
  const path = await services.mainEcallRoute();
  await services.navigation.navigate(path, { transition: 'nativeModal' });
}

interface BarButton {
  readonly key: string;
  readonly icon: string;
  readonly label: string;
  readonly sos?: boolean;
  readonly onTap: () => void;
}

/** The bar at the foot of the main pages: home, phone library, camera library and Emergency SOS. */
export function MyBottomBar(): ReactElement {
  const l10n = useQmxLocalizations();
  const services = useShellServices();
  const buttons: BarButton[] = [
    {
      key: 'bottom.home',
      icon: 'assets/icons/blue_home.svg',
      label: l10n.home,
      // Home goes by two route names: on '/' as well as on '/home' the tap does nothing.
      onTap: () => switchTo(services, '/home', ['/', '/home']),
    },
    {
      key: 'bottom.library',
      icon: 'assets/icons/blue_library.svg',
      label: l10n.library,
      onTap: () => switchTo(services, '/video-library-local', ['/video-library-local']),
    },
    {
      key: 'bottom.dashCam',
      icon: 'assets/icons/blue_dashcam.svg',
      label: l10n.dashCam,
      onTap: () => switchTo(services, '/video-library-dash-cam', ['/video-library-dash-cam']),
    },
    {
      key: 'bottom.sos',
      icon: 'assets/icons/sos_emerg.svg',
      label: l10n.sos,
      sos: true,
      // A failure here is not caught: it reaches the app's handler of uncaught errors.
      onTap: () => void openEmergencySos(services),
    },
  ];
  return (
    <nav className="qmx-bottom-bar">
      <GradientLine />
      <div className="qmx-bottom-bar__row">
        {buttons.map((button) => (
          <button
            key={button.key}
            type="button"
            data-key={button.key}
            className={`qmx-bare-button qmx-focusable qmx-ink qmx-bottom-bar__button${button.sos ? ' qmx-bottom-bar__button--sos' : ''}`}
            onClick={button.onTap}
          >
            <AssetIcon asset={button.icon} width={42} height={42} />
            <span className="qmx-bottom-bar__label">{button.label}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}
