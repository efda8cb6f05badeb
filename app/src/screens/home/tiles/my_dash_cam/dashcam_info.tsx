/*
 * Draws the camera's card from its props alone, without state or effects of its own. The model
 * selects the pictures from a fixed table, while the connection, the firmware version and the
 * update flag decide sizes and which parts appear. Starting an update is left to the caller
 * through a callback.
 */
import { DashcamModel, type VersionFields, versionToString } from '@tavrix/dashcam';
import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import { AssetIcon } from '../../../../widgets/assets.tsx';
import { MyButton, MyButtonStyle } from '../../../../widgets/buttons/my_button.tsx';
import type { ShownCamera } from './shown_camera.ts';

/**
 * Keyed by model. A model without an entry here still gets its card, but with no pictures and no
 * title, since the title is used just as the logo's label.
 */
const PICTURES = new Map<
  DashcamModel,
  { readonly logo: string; readonly camera: string; readonly title: string }
>([
  [
    DashcamModel.seriesPexa,
    { logo: 'assets/icons/pexagw_prologo.svg', camera: 'assets/icons/pexagw_dashcam.svg', title: 'PexaGW' },
  ],
  [
    DashcamModel.seriesLumo,
    { logo: 'assets/icons/lumogw_prologo.svg', camera: 'assets/icons/lumogw_dashcam.svg', title: 'LumoGW' },
  ],
  [
    DashcamModel.seriesStrade,
    {
      logo: 'assets/icons/stradegw_prologo.svg',
      camera: 'assets/icons/stradegw_dashcam.svg',
      title: 'StradeGW',
    },
  ],
  [
    DashcamModel.seriesHalvo,
    {
      logo: 'assets/icons/halvogw_prologo.svg',
      camera: 'assets/icons/halvogw_dashcam.svg',
      title: 'HalvoGW',
    },
  ],
]);

export interface DashcamInfoProps {
  readonly device: ShownCamera;
  readonly connected: boolean;
  /**
   * Decides both the mark beside the version and whether the button is drawn. The button does not
   * depend on fwVersion.
   */
  readonly updateAvailable: boolean;
  /**
   * While undefined, the whole firmware row is left out, its mark included.
   */
  readonly fwVersion: VersionFields | undefined;
  readonly onUpdate: () => void;
}

/**
 * The camera's card: its model's picture and title, its serial number, its firmware (crossed while newer
 * firmware is known, ticked otherwise) and, when there is an update, the button that starts it.
 */
export function DashcamInfo({
  device,
  connected,
  updateAvailable,
  fwVersion,
  onUpdate,
}: DashcamInfoProps): ReactElement {
  const l10n = useQmxLocalizations();
  const pictures = PICTURES.get(device.model);
  // The height is half the width, so the camera is drawn 120 by 60 while connected and 160 by 80
  // otherwise.
  const pictureWidth = connected ? 120 : 160;
  return (
    <div className="dashcam-info" data-connected={connected}>
      {pictures && (
        <div className="dashcam-info__pictures">
          <AssetIcon asset={pictures.logo} width={200} height={48} label={pictures.title} />
          <AssetIcon asset={pictures.camera} width={pictureWidth} height={pictureWidth / 2} />
        </div>
      )}
      <dl className="dashcam-info__facts">
        <div className="dashcam-info__fact">
          <dt>{l10n.serialNo}</dt>
          <dd data-testid="camera-serial">{device.name}</dd>
        </div>
        {fwVersion && (
          <div className="dashcam-info__fact">
            <dt>{l10n.firmware}</dt>
            <dd data-testid="camera-firmware">
              {versionToString(fwVersion)}
              <span className="dashcam-info__mark" aria-hidden="true">
                {updateAvailable ? '✗' : '✓'}
              </span>
            </dd>
          </div>
        )}
      </dl>
      {updateAvailable && (
        <div className="dashcam-info__update">
          <MyButton
            label={l10n.updateFirmware}
            style={MyButtonStyle.secondaryYellow}
            onTap={onUpdate}
            large
          />
        </div>
      )}
    </div>
  );
}
