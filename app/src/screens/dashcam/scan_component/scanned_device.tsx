/*
 * Draws the card of one scanned camera: pictures looked up by its model, followed by the name it
 * reports. The same content is wrapped either in a plain container or, when a tap handler is
 * passed, in a button, so both forms look up pictures and carry the highlight in the same way.
 */
import { type DashcamDevice, DashcamModel } from '@tavrix/dashcam';
import type { ReactElement } from 'react';
import { AssetIcon } from '../../../widgets/assets.tsx';
import './scan_component.css';

/**
 * A model without an entry here still gets a card, but one with the name alone.
 */
const PICTURES = new Map<DashcamModel, { readonly logo: string; readonly camera: string }>([
  [
    DashcamModel.seriesPexa,
    { logo: 'assets/icons/pexagw_prologo.svg', camera: 'assets/icons/pexagw_dashcam.svg' },
  ],
  [
    DashcamModel.seriesLumo,
    { logo: 'assets/icons/lumogw_prologo.svg', camera: 'assets/icons/lumogw_dashcam.svg' },
  ],
  [
    DashcamModel.seriesStrade,
    { logo: 'assets/icons/stradegw_prologo.svg', camera: 'assets/icons/stradegw_dashcam.svg' },
  ],
  [
    DashcamModel.seriesHalvo,
    { logo: 'assets/icons/halvogw_prologo.svg', camera: 'assets/icons/halvogw_dashcam.svg' },
  ],
]);

export interface ScannedDeviceProps {
  readonly device: DashcamDevice;
  /** Makes the whole card one tap target. */
  readonly onTap?: () => void;
  /**
   * Written out as data-highlight="true" or "false"; the attribute is present either way, so a
   * style must match its value and not its presence.
   */
  readonly highlight: boolean;
}

/** The card of one camera: its model's pictures and its name, as the camera reports it (shown as text). */
export function ScannedDevice({ device, onTap, highlight }: ScannedDeviceProps): ReactElement {
  const pictures = PICTURES.get(device.model);
  const content = (
    <>
      {pictures && (
        <>
          <span className="scanned-device__logo">
            <AssetIcon asset={pictures.logo} width={240} height={70} />
          </span>
          <span className="scanned-device__camera">
            <AssetIcon asset={pictures.camera} width={180} height={90} />
          </span>
        </>
      )}
      <span className="scanned-device__name">{device.name}</span>
    </>
  );
  // Without a handler the card stays a div, so keyboard and screen reader users don't meet a
  // button that does nothing.
  if (!onTap) {
    return (
      <div className="scanned-device" data-highlight={highlight} data-testid="scanned-device">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="scanned-device qmx-ink qmx-focusable"
      data-highlight={highlight}
      data-testid="scanned-device"
      aria-label={device.name}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
