import '../widgets.css';
import './menu.css';
import type { ReactElement } from 'react';
import { kBrowserToolbarColor, kTextColorPrimary } from '../../utils/app_colors.ts';
import { extractRemoteConfigUrl } from '../../utils/formatting/remote_config_url.ts';
import { AssetIcon } from '../assets.tsx';
import { useWidgetPlatform } from '../platform.tsx';
import { useShellServices } from '../shell_services.tsx';

export interface SocialLink {
  readonly icon: string;
  /** The remote-configuration key whose value maps locales to addresses. */
  readonly configKey: string;
  readonly media: string;
  /** The network's own name, read out for the button. */
  readonly name: string;
}

export const SOCIAL_LINKS: readonly SocialLink[] = [
  { icon: 'assets/icons/website.svg', configKey: 'corvane_url', media: 'social_website', name: 'Corvane' },
  { icon: 'assets/icons/faceb.svg', configKey: 'facebook_url', media: 'social_facebook', name: 'Facebook' },
  { icon: 'assets/icons/twitter.svg', configKey: 'twitter_url', media: 'social_twitter', name: 'Twitter' },
  { icon: 'assets/icons/youtb.svg', configKey: 'youtube_url', media: 'social_youtube', name: 'YouTube' },
  {
    icon: 'assets/icons/instag.svg',
    configKey: 'instagram_url',
    media: 'social_instagram',
    name: 'Instagram',
  },
];

/** The five round buttons under the side menu that open the maker's pages. */
export function SocialButtons(): ReactElement {
  const { analytics, remoteConfigString, locale } = useShellServices();
  const { inAppBrowser } = useWidgetPlatform();

  // A malformed table or a locale without an address is not caught: it goes to the app's error handler.
  const open = async (link: SocialLink) => {
    analytics.logEvent('social', { media: link.media });
    const url = await extractRemoteConfigUrl(remoteConfigString(link.configKey), locale());
    if (url) await inAppBrowser.open(url.href, { toolbarColor: kBrowserToolbarColor });
  };

  return (
    <div className="qmx-social">
      {SOCIAL_LINKS.map((link) => (
        <button
          key={link.media}
          type="button"
          className="qmx-bare-button qmx-focusable qmx-ink qmx-social__button"
          aria-label={link.name}
          onClick={() => void open(link)}
        >
          <AssetIcon asset={link.icon} width={24} height={24} tint={kTextColorPrimary} />
        </button>
      ))}
    </div>
  );
}
