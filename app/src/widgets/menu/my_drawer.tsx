import { Transport } from '@tavrix/dashcam';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import type { QmxLocalizations } from '../../l10n/qmx_localizations.ts';
import { kTextColorPrimary } from '../../utils/app_colors.ts';
import { AssetIcon } from '../assets.tsx';
import { GradientLine } from '../indicators/gradient_line.tsx';
import { type ShellServices, useShellServices } from '../shell_services.tsx';
import { VersionWidget } from '../visibility/version_widget.tsx';
import { type ConnectionFlags, connectionFlagsOf, NO_CONNECTION, sameFlags } from './connection_flags.ts';
import { buildWidgets, type MenuItem } from './menu_item.ts';
import { SocialButtons } from './social_buttons.tsx';
import '../widgets.css';
import './menu.css';

/** Drops the camera's Wi-Fi link when the best link is one; failures are only logged. */
async function dropFastLink(services: ShellServices): Promise<void> {
  try {
    const device = await services.dashcam.bestZadezadion();
    if (device.transport === Transport.wifi || device.transport === Transport.wifiDirect) {
      await services.dashcam.downgradeTransport(device);
    }
  } catch (error) {
    console.log(`disabling high speed failed: ${error}, ${error instanceof Error ? error.stack : ''}`);
  }
}

/**
 * Opens Alexa's settings when the camera has it on, else its setup. Nothing opens when a step fails, nor
 * when the answer comes after the menu has left the screen or another page has come over it.
 */
async function openAlexa(services: ShellServices, isShown: () => boolean): Promise<void> {
  const shownRoute = services.navigation.currentRouteName();
  try {
    const device = await services.dashcam.defaultZadezadion();
    const setting = await services.dashcam.getSetting(device, 'Alexa');
    if (!isShown() || services.navigation.currentRouteName() !== shownRoute) return;
    await services.navigation.navigate(
      setting.value === 'On' ? '/alexa-settings?skillAutoSetup=null' : '/alexa-settings-flow',
    );
  } catch (error) {
    // The menu has nowhere to show this; the camera may simply have gone since the entry was drawn.
    console.debug('Alexa could not be opened from the menu:', error);
  }
}

function openEmergencySos(services: ShellServices): void {
  void services.esosAnalytics.trackEsosClick('menu');
  void services
    .mainEcallRoute()
    .then((path) => services.navigation.navigate(path, { transition: 'nativeModal' }));
}

function entryIcon(asset: string, size: 'tall' | 'box', tinted = false): ReactElement {
  return size === 'tall' ? (
    <AssetIcon asset={asset} width={40} height={40} tint={tinted ? kTextColorPrimary : undefined} />
  ) : (
    <AssetIcon asset={asset} width={32} height={32} />
  );
}

/**
 * The title of the auto-sync partner's entry. The accessor still carries it under its older member name;
 * once it has `menuPellora`, that is read.
 */
export function pelloraEntryTitle(l10n: QmxLocalizations): string {
  const accessor = l10n as QmxLocalizations & {
    readonly menuPellora?: string;
    readonly menuIncidra?: string;
  };
  return accessor.menuPellora ?? accessor.menuIncidra ?? '';
}

/**
 * The side menu's entries, with their texts in the locale in force when they are made. `isShown` tells
 * whether the menu is still on the screen.
 */
export function buildMenuItems(
  l10n: QmxLocalizations,
  services: () => ShellServices,
  isShown: () => boolean = () => true,
): MenuItem[] {
  const open = (path: string) => () => void services().navigation.navigate(path);
  // Alexa asks the camera first: taps while it answers (and while the page it opened shows) open nothing more.
  let openingAlexa = false;
  const alexa = () => {
    if (openingAlexa) return;
    openingAlexa = true;
    void openAlexa(services(), isShown).finally(() => {
      openingAlexa = false;
    });
  };
  const plain = (title: string, requirement: MenuItem['requirement'], action: () => void): MenuItem => ({
    title,
    requirement,
    action,
    subItems: [],
  });
  return [
    {
      icon: entryIcon('assets/icons/blue_dashcam.svg', 'tall', true),
      title: l10n.menuZadezadDashCam,
      requirement: 'noDashCam',
      action: () => {
        services().analytics.logEvent('zadezad_click', { source: 'menu' });
        void services().navigation.navigate('/dashcam-scan');
      },
      subItems: [],
    },
    {
      icon: entryIcon('assets/icons/blue_dashcam.svg', 'tall', true),
      title: l10n.menuMyDashCam,
      requirement: 'dashCam',
      subItems: [
        plain(l10n.menuMyDashCamSettings, 'dashCam', open('/dashcam-settings')),
        plain(l10n.menuMyDashCamUpdates, 'dashCam', open('/dashcam-update')),
        plain(l10n.sdCardAnalysis, 'dashCam', open('/dashcam-sdcard')),
        plain(l10n.menuCloseWifiZadezadion, 'dashCamWifi', () => void dropFastLink(services())),
      ],
    },
    {
      icon: entryIcon('assets/icons/sos_emerg.svg', 'tall'),
      ...plain(l10n.esosTitle, 'none', () => openEmergencySos(services())),
    },
    {
      icon: entryIcon('assets/icons/alexa.svg', 'tall'),
      ...plain(l10n.alexa, 'compatibleWithAlexa', alexa),
    },
    {
      icon: entryIcon('assets/icons/pellora.svg', 'box'),
      ...plain(pelloraEntryTitle(l10n), 'none', open('/auto-sync-settings')),
    },
    { icon: entryIcon('assets/icons/faq.svg', 'box'), ...plain(l10n.menuFaq, 'none', open('/faq')) },
    {
      icon: entryIcon('assets/icons/upload_history.svg', 'box'),
      ...plain(l10n.uploadHistory, 'none', open('/sharing-history')),
    },
    {
      icon: entryIcon('assets/icons/settings.svg', 'box'),
      ...plain(l10n.appSettings, 'none', open('/app-settings')),
    },
    {
      icon: entryIcon('assets/icons/headphone.svg', 'box'),
      ...plain(l10n.menuContact, 'none', open('/contact-us')),
    },
    {
      icon: entryIcon('assets/icons/about_info.svg', 'box'),
      ...plain(l10n.menuAbout, 'none', open('/about')),
    },
  ];
}

function Arrow({ up }: { readonly up: boolean }): ReactElement {
  return (
    <svg
      className="qmx-menu-row__arrow"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-arrow={up ? 'up' : 'down'}
    >
      <path
        d={up ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'}
        fill="none"
        stroke="#ffffff"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The app's side menu. Its entries follow the camera link: connecting swaps "connect" for the camera's own
 * entries, a Wi-Fi link adds the entry that closes it, and an Alexa camera adds Alexa. Choosing an entry
 * leaves the menu open below the page it opens.
 */
export function MyDrawer(): ReactElement {
  const l10n = useQmxLocalizations();
  const services = useShellServices();
  const servicesRef = useRef(services);
  servicesRef.current = services;
  const isMounted = useRef(false);
  const [items] = useState(() =>
    buildMenuItems(
      l10n,
      () => servicesRef.current,
      () => isMounted.current,
    ),
  );
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const [flags, setFlags] = useState<ConnectionFlags>(NO_CONNECTION);
  const [expandedTitle, setExpandedTitle] = useState<string | undefined>(undefined);

  useEffect(() => {
    const subscription = services.dashcam.observeZadezadionStatus().subscribe((map) => {
      const next = connectionFlagsOf(map);
      setFlags((current) => (sameFlags(current, next) ? current : next));
    });
    return () => subscription.unsubscribe();
  }, [services.dashcam]);

  const tap = (item: MenuItem) => {
    if (item.subItems.length > 0) {
      setExpandedTitle((current) => (current === item.title ? undefined : item.title));
    } else {
      item.action?.();
    }
  };

  return (
    <nav className="qmx-drawer">
      <div className="qmx-drawer__list">
        <div className="qmx-drawer__header">
          <AssetIcon asset="assets/icons/logo-ql.svg" width={120} height={30} label="Corvane" />
        </div>
        <GradientLine />
        <ul className="qmx-drawer__rows">
          {buildWidgets(items, flags, expandedTitle).map(({ item, level }) => {
            const expandable = item.subItems.length > 0;
            const expanded = expandable && item.title === expandedTitle;
            return (
              <li key={`${level}:${item.title}`} className="qmx-menu-row" data-level={level}>
                <button
                  type="button"
                  className="qmx-bare-button qmx-focusable qmx-ink qmx-menu-row__button"
                  aria-expanded={expandable ? expanded : undefined}
                  onClick={() => tap(item)}
                >
                  <span className="qmx-menu-row__icon">{item.icon}</span>
                  <span className="qmx-menu-row__title">{item.title}</span>
                  {expandable && <Arrow up={expanded} />}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      <div className="qmx-drawer__version">
        <VersionWidget
          prefix={`${l10n.version}: `}
          style={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}
        />
      </div>
      <SocialButtons />
    </nav>
  );
}
