import type { ReactElement } from 'react';
import { Color } from '../../utils/app_colors.ts';
import { AssetIcon, assetUrl } from '../../widgets/assets.tsx';
import './ftu.css';

const WHITE = new Color(0xffffffff);
/** The names the two pictures show, for those who cannot see them. */
const APP_NAME = 'Tavrix Zadezad';
const MAKER_NAME = 'Corvane';

/** The app's name picture, cut to 205:143 and 130 high. */
export function ZadezadLogo(): ReactElement {
  return (
    <img
      className="ftu-app-logo"
      src={assetUrl('assets/icons/Tavrix_Zadezad_v2.svg')}
      // Fetched once laid out, like every vector image of the app, so that it does not hold the first frame.
      loading="lazy"
      alt={APP_NAME}
      width={Math.round((130 * 205) / 143)}
      height={130}
    />
  );
}

/** The maker's logo in white, 32 high, heading every first-time-use screen. */
export function FtuCorvaneLogo({ className = '' }: { readonly className?: string }): ReactElement {
  return (
    <div className={`ftu-maker-logo ${className}`}>
      <AssetIcon asset="assets/icons/logo-ql.svg" width={128} height={32} tint={WHITE} label={MAKER_NAME} />
    </div>
  );
}
