/*
 * Draws the camera card from its props alone and keeps no state. The update flag steers several
 * things together: the card's alignment, the marker on the picture, the update button and the icon
 * beside the version. The identity lines choose between a table and a stacked layout by text
 * scale, and both layouts reuse the same version element.
 */
import { type DashcamDevice, type DashcamVersion, versionToString } from '@tavrix/dashcam';
import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { deviceTextScaleFactor } from '../../../utils/formatting/markdown_style.ts';
import { AssetIcon } from '../../../widgets/assets.tsx';
import { MyButton, MyButtonStyle } from '../../../widgets/buttons/my_button.tsx';
import { modelLook } from './dashcam_models.ts';
import './camera_widgets.css';

/** Above this text scale the card's identity lines stand one under the other. */
export const STACKED_TEXT_SCALE = 1.3;

export interface DashcamInfoProps {
  readonly device: DashcamDevice;
  /** Selects the picture's width: 100 while connected, 150 otherwise. */
  readonly connected: boolean;
  /**
   * True aligns the card to the top, makes the marker visible, adds the update button and swaps
   * the tick beside the version for the cancel icon.
   */
  readonly updateAvailable: boolean;
  /**
   * While it is absent, the table layout drops the whole firmware row; the stacked layout keeps
   * the label with nothing under it.
   */
  readonly fwVersion?: DashcamVersion;
  readonly onUpdate: () => void;
  /** The phone's text scale; read from the page when absent. */
  readonly textScaleFactor?: number;
}

/** The camera card: picture, model name, serial number, firmware and, when newer firmware exists, the update button. */
export function DashcamInfo(props: DashcamInfoProps): ReactElement {
  const { device, connected, updateAvailable } = props;
  const look = modelLook(device.model);
  // The picture's height follows from this width as three quarters less 12: 100 gives 63, and 150
  // gives 100.5. The marker is hidden by opacity rather than removed, so its element stays in the
  // page in both cases.
  const width = connected ? 100 : 150;
  return (
    <div className="camera-card" data-align={updateAvailable ? 'top' : 'center'} data-testid="dashcam-info">
      <div className="camera-card__picture" style={{ width }} data-width={width}>
        {look && <AssetIcon asset={look.picture} width={width} height={(width * 3) / 4 - 12} />}
        <span className="camera-card__marker" style={{ opacity: updateAvailable ? 1 : 0 }} aria-hidden="true">
          <AssetIcon asset="assets/icons/arrow.svg" width={16} height={16} />
        </span>
      </div>
      <div className="camera-card__details">
        {look && <div className="camera-card__model">{look.name}</div>}
        <IdentityLines {...props} />
        {updateAvailable && <UpdateButton onUpdate={props.onUpdate} />}
      </div>
    </div>
  );
}

function UpdateButton({ onUpdate }: { readonly onUpdate: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div className="camera-card__update">
      <MyButton label={l10n.updateFirmware} style={MyButtonStyle.secondaryYellow} large onTap={onUpdate} />
    </div>
  );
}

/**
 * Takes the card's full props because it needs the device, the version, the update flag and the
 * optional scale.
 */
function IdentityLines(props: DashcamInfoProps): ReactElement {
  const l10n = useQmxLocalizations();
  // Only a missing scale falls back to the page's; any number passed in is used as it is, which
  // lets a caller fix the layout.
  const scale = props.textScaleFactor ?? deviceTextScaleFactor();
  const serialLabel = `${l10n.serialNo}:`;
  const firmwareLabel = `${l10n.firmware}:`;
  const version = props.fwVersion && (
    <VersionLine version={props.fwVersion} outdated={props.updateAvailable} scale={scale} />
  );
  // The comparison is strict: a scale of exactly 1.3 still gives the table, and 1.31 gives the
  // stacked lines.
  if (scale > STACKED_TEXT_SCALE) {
    return (
      <div className="camera-card__stacked" data-layout="stacked">
        <div className="camera-card__label">{serialLabel}</div>
        <div>{props.device.name}</div>
        <div className="camera-card__gap" />
        <div className="camera-card__label">{firmwareLabel}</div>
        {version}
      </div>
    );
  }
  return (
    <table className="camera-card__table" data-layout="table">
      <tbody>
        <tr>
          <th scope="row">{serialLabel}</th>
          <td>{props.device.name}</td>
        </tr>
        {version && (
          <tr>
            <th scope="row">{firmwareLabel}</th>
            <td>{version}</td>
          </tr>
        )}
      </tbody>
    </table>
  );
}

function VersionLine(props: {
  readonly version: DashcamVersion;
  readonly outdated: boolean;
  readonly scale: number;
}): ReactElement {
  // The icon grows with the text scale: 18 at scale 1, and 27 at scale 1.5.
  const size = 18 * props.scale;
  return (
    <span className="camera-card__version" data-testid="firmware-version">
      {versionToString(props.version)}
      <AssetIcon
        asset={props.outdated ? 'assets/icons/cancel2.svg' : 'assets/icons/tick_ye.svg'}
        width={size}
        height={size}
      />
    </span>
  );
}
