/*
 * Shows the camera bar in one of two states, driven by the stream of link statuses. Each status is
 * turned into a device or undefined, and repeats of an equal device are dropped before they reach
 * the state. A new device then starts a second step that puts a version on the bar at once and
 * replaces it when the camera answers. The inner component only draws what it is given.
 */
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  isZadezaded,
  messagesEqual,
  versionToString,
} from '@tavrix/dashcam';
import { type ReactElement, useEffect, useState } from 'react';
import { concatMap, distinctUntilChanged } from 'rxjs';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { DashcamServiceToken } from '../../../service_tokens.ts';
import { Logger } from '../../../utils/logging.ts';
import { AssetIcon } from '../../../widgets/assets.tsx';
import { GradientLine } from '../../../widgets/indicators/gradient_line.tsx';
import { modelLook } from './dashcam_models.ts';
import './camera_widgets.css';

const log = Logger.get('DashcamBottomSheetWrapper');

/**
 * Two absent devices count as the same, and an absent one never equals a present one. Two present
 * devices are compared as messages, because each read may give a new object with equal content.
 */
function sameDevice(a: DashcamDevice | undefined, b: DashcamDevice | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return messagesEqual(DashcamDeviceSchema, a, b);
}

/**
 * The bar "Dash Cam Connected" under a screen: the connected camera's picture, name, serial number and
 * firmware, or a running progress line while no camera is connected. It follows the link by itself.
 */
export function DashcamBottomSheetWrapper(): ReactElement {
  const registry = useRegistry();
  // The initializer runs once per mount, so the service stays the same object and the effects
  // below do not restart on a re-render.
  const [dashcam] = useState(() => registry.get(DashcamServiceToken));
  const [device, setDevice] = useState<DashcamDevice | undefined>();
  const [version, setVersion] = useState<string | undefined>();

  useEffect(() => {
    // concatMap finishes one read before it starts the next, so a slow answer to an older status
    // cannot overwrite a newer one.
    const subscription = dashcam
      .observeZadezadionStatus()
      .pipe(
        concatMap(async (links) => {
          if (!isZadezaded(links)) return undefined;
          try {
            return await dashcam.defaultZadezadion();
          } catch (error) {
            // The catch sits inside the mapping, so a failed read counts as no camera and the
            // stream goes on. An error that reached the subscription would end it, and the bar
            // would stop following the link.
            log.warning('the connected camera cannot be read', error);
            return undefined;
          }
        }),
        distinctUntilChanged(sameDevice),
      )
      .subscribe(setDevice);
    return () => subscription.unsubscribe();
  }, [dashcam]);

  useEffect(() => {
    if (!device) return;
    // Cleared when the device changes or the bar goes away, so a late answer for the earlier
    // camera is ignored.
    let current = true;
    // Until the camera answers, the device record's version stands (0.0 when it has none).
    setVersion(device.version ? versionToString(device.version) : '0.0');
    // A failed request is only logged; the version set just above stays on the bar.
    dashcam.getFirmwareVersion(device).then(
      (answer) => current && setVersion(versionToString(answer)),
      (error: unknown) => log.warning('the camera did not tell its firmware version', error),
    );
    return () => {
      current = false;
    };
  }, [dashcam, device]);

  if (!device) {
    return (
      <footer className="camera-bar camera-bar--waiting" data-testid="camera-bar">
        <div className="camera-bar__progress" role="progressbar" aria-busy="true" />
      </footer>
    );
  }
  return <DashcamBottomSheet model={device.model} name={device.name} version={version} />;
}

function DashcamBottomSheet(props: {
  readonly model: DashcamDevice['model'];
  readonly name: string;
  readonly version?: string;
}): ReactElement {
  const l10n = useQmxLocalizations();
  // For a model without a look, the picture and model name are left out, while the serial number
  // and firmware rows still show.
  const look = modelLook(props.model);
  return (
    <footer className="camera-bar" data-testid="camera-bar">
      <GradientLine />
      <h2 className="camera-bar__heading">{l10n.dashCamZadezaded}</h2>
      <div className="camera-bar__row">
        {look && <AssetIcon asset={look.picture} width={107} height={80} />}
        <div className="camera-bar__details">
          {look && <div className="camera-bar__model">{look.name}</div>}
          <table className="camera-card__table">
            <tbody>
              <tr>
                <th scope="row">{`${l10n.serialNo}:`}</th>
                <td>{props.name}</td>
              </tr>
              {props.version !== undefined && (
                <tr>
                  <th scope="row">{`${l10n.firmware}:`}</th>
                  <td>{props.version}</td>
                </tr>
              )}
            </tbody>
          </table>
        </div>
      </div>
    </footer>
  );
}
