// The first-time-use firmware step's stand-ins for the update component and the camera's bottom bar, with
// the interfaces of the camera screens' own. They go when those land.
import {
  type DashcamDevice,
  DashcamModel,
  Status,
  singleStatus,
  versionToString,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { UpdateScreenStep } from '../../models/update_screen_step.ts';
import { useService } from '../../registry/registry_context.tsx';
import { FINISHED_FIRST_TIME_USE } from '../../routes/route_table.tsx';
import { DashcamServiceToken, PreferencesToken } from '../../service_tokens.ts';
import { Logger } from '../../utils/logging.ts';
import { AssetIcon } from '../../widgets/assets.tsx';
import { MyButton, MyButtonStyle } from '../../widgets/buttons/my_button.tsx';
import { CheckCircleMark } from '../../widgets/marks.tsx';
import './ftu.css';

const log = Logger.get('UpdateComponent');

/**
 * The firmware step as far as first-time use needs it before the update component is in the app: it reports
 * the firmware as current and offers the one exit, which calls `onCompleted` and ends first-time use.
 */
export function UpdateComponent({ onCompleted }: { readonly onCompleted: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  const preferences = useService(PreferencesToken);
  // Nothing asks the camera for its firmware here: the step is fixed, and the title, the
  // description and `data-step` all follow from this one value.
  const step = UpdateScreenStep.alreadyUpToDate;
  return (
    <div className="ftu-update" data-step={step}>
      <div className="ftu-update__content">
        <h1 className="ftu-update__title">{l10n.fwUpdateStepTitle(step)}</h1>
        <CheckCircleMark size={120} color="#4caf50" />
        <p className="ftu-text">{l10n.fwUpdateStepDescription(step)}</p>
      </div>
      <MyButton
        label={l10n.continueLabel}
        style={MyButtonStyle.primary}
        large
        onTap={() => {
          // The caller moves on first and the write is not awaited, so a slow or failing store
          // cannot hold the user on this step; a rejected write is only logged.
          onCompleted();
          preferences
            .setBool(FINISHED_FIRST_TIME_USE, true)
            .catch((error: unknown) => log.warning('the end of first-time use was not stored', error));
        }}
      />
    </div>
  );
}

/**
 * A model without an entry here gets no picture, while the rest of the bar is still drawn.
 */
const PICTURES = new Map<DashcamModel, string>([
  [DashcamModel.seriesPexa, 'assets/icons/pexagw_dashcam.svg'],
  [DashcamModel.seriesLumo, 'assets/icons/lumogw_dashcam.svg'],
  [DashcamModel.seriesStrade, 'assets/icons/stradegw_dashcam.svg'],
  [DashcamModel.seriesHalvo, 'assets/icons/halvogw_dashcam.svg'],
]);
/**
 * A model missing here falls back to the device's own name, which then stands in both the model
 * and the serial place.
 */
const MODEL_NAMES = new Map<DashcamModel, string>([
  [DashcamModel.seriesPexa, 'PexaGW'],
  [DashcamModel.seriesLumo, 'LumoGW'],
  [DashcamModel.seriesStrade, 'StradeGW'],
  [DashcamModel.seriesHalvo, 'HalvoGW'],
]);

function connectedDevice(map: ZadezadionStatusMap): DashcamDevice | undefined {
  if (singleStatus(map) !== Status.connected) return undefined;
  // The combined status does not say which entry it came from, so the entries are searched in map
  // order. A connected entry without a device is passed over, and if no other has one the result
  // is undefined.
  for (const entry of map.values())
    if (entry.status === Status.connected && entry.device) return entry.device;
  return undefined;
}

/**
 * `status$` has to keep its identity between renders, since it is the effect's dependency: a new
 * function on each render would end the subscription and open another one each time.
 */
function useConnectedDevice(status$: () => Observable<ZadezadionStatusMap>): DashcamDevice | undefined {
  const [device, setDevice] = useState<DashcamDevice>();
  useEffect(() => {
    const subscription = status$().subscribe({
      // A map without a connected camera stores undefined, so a disconnect clears the earlier
      // device.
      next: (map) => setDevice(connectedDevice(map)),
      // An error ends an rxjs subscription, so the device stored last stays in the state after it.
      error: (error: unknown) => log.warning('the connected camera cannot be followed', error),
    });
    return () => subscription.unsubscribe();
  }, [status$]);
  return device;
}

/** The connected camera's bar: its picture, model, serial number and firmware; empty without a camera. */
export function DashcamBottomSheetWrapper(): ReactElement | null {
  const dashcam = useService(DashcamServiceToken);
  const device = useConnectedDevice(useCallback(() => dashcam.observeZadezadionStatus(), [dashcam]));
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!device) return null;
  const picture = PICTURES.get(device.model);
  return (
    <footer className="ftu-camera-bar" data-testid="camera-bar">
      {picture && <AssetIcon asset={picture} width={72} height={36} />}
      <span className="ftu-camera-bar__facts">
        <span className="ftu-camera-bar__model">{MODEL_NAMES.get(device.model) ?? device.name}</span>
        <span className="ftu-camera-bar__serial">{device.name}</span>
      </span>
      {device.version && <span className="ftu-camera-bar__version">{versionToString(device.version)}</span>}
    </footer>
  );
}
