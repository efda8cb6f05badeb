import { Transport } from '@tavrix/dashcam';
import { Fragment, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { EcallError } from '../../../ecall/enums/ecall_error.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useService } from '../../../registry/registry_context.tsx';
import { DashcamServiceToken, DeviceInfoToken } from '../../../service_tokens.ts';
import { Logger } from '../../../utils/logging.ts';
import { MyButton, MyButtonStyle } from '../../../widgets/index.ts';
import './ecall_error_widget.css';

/** The ways out of an error that the panel offers. */
export enum EcallErrorResolution {
  openPermissions = 'openPermissions',
  tryAgain = 'tryAgain',
  openHelp = 'openHelp',
  contactSupport = 'contactSupport',
}

export interface EcallErrorWidgetProps {
  readonly error?: EcallError;
  /** Kept for the caller; the panel does not show it. */
  readonly message?: string;
  readonly onResolution?: (resolution: EcallErrorResolution) => void;
  readonly onTryAgain?: () => void;
  readonly onOpenHelp?: () => void;
  readonly onContactSupport?: () => void;
}

const log = Logger.get('EcallErrorWidget');

/**
 * Explains one Emergency SOS error with the buttons that fit it, over the connected camera's device id and
 * serial number. A button whose callback is not given is left out, except the permissions button.
 */
export function EcallErrorWidget(props: EcallErrorWidgetProps): ReactElement {
  return (
    <div className="ecall-error">
      <div className="ecall-error__part">
        <ErrorPart {...props} />
      </div>
      {/* Read anew for each error shown. */}
      <AnalysisLines key={String(props.error)} />
    </div>
  );
}

/** The pieces of the error part, top to bottom; the gaps between them come from the layout. */
function parts(...pieces: ReactNode[]): ReactNode {
  return pieces.map((piece, index) => <Fragment key={index}>{piece}</Fragment>);
}

function ErrorPart(props: EcallErrorWidgetProps): ReactNode {
  const { error, onResolution, onTryAgain, onOpenHelp, onContactSupport } = props;
  const l10n = useQmxLocalizations();
  const text = (value: string) => <p className="ecall-error__message">{value}</p>;
  const button = (label: string, onTap: () => void) => (
    <MyButton large key={label} label={label} style={MyButtonStyle.primary} onTap={onTap} />
  );
  const permissions = button(l10n.openPermissions, () =>
    onResolution?.(EcallErrorResolution.openPermissions),
  );
  const retry = onTryAgain ? button(l10n.tryAgain, onTryAgain) : null;
  const help = onOpenHelp ? button(l10n.learnMore, onOpenHelp) : null;
  const support = onContactSupport ? button(l10n.contactSupport, onContactSupport) : null;
  if (error === undefined) {
    console.log(`Unknown error (or none?): ${String(error ?? null)}`);
    return null;
  }
  const message = text(l10n.esosError(error));
  switch (error) {
    case EcallError.missingPermissions:
    case EcallError.missingServices:
      return parts(message, permissions);
    case EcallError.missingSimCard:
    case EcallError.gpsMountDetached:
    case EcallError.locationUnknown:
    // A camera that was away or did not answer may be back, and an internal error may not come again:
    // without a retry the setup could only be left.
    case EcallError.dashcamCommandFailed:
    case EcallError.dashcamNotZadezaded:
    case EcallError.internalError:
      return parts(message, retry);
    case EcallError.internetZadezadionUnavailable:
      return parts(message, retry, <DisableHighSpeedButton key="high-speed" />);
    case EcallError.unsupportedRegion:
      return parts(message, help, support);
    case EcallError.prevTrialFoundForSerialNumber:
      return parts(message, retry, help, support);
    case EcallError.notSubscribed:
      return parts(text(l10n.esosCanNotEnable), retry);
    case EcallError.paymentOutstanding:
      return text(l10n.checkSubscriptionForDetails);
    default:
      // The rest explain themselves by their message alone.
      return message;
  }
}

/** Drops the camera's Wi-Fi link on an Android phone joined to the camera's access point; else nothing. */
function DisableHighSpeedButton(): ReactElement | null {
  const l10n = useQmxLocalizations();
  const dashcam = useService(DashcamServiceToken);
  const deviceInfo = useService(DeviceInfoToken);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    dashcam.bestZadezadion().then(
      (device) =>
        isCurrent && setShown(deviceInfo.platform === 'android' && device.transport === Transport.wifi),
      () => isCurrent && setShown(false),
    );
    return () => {
      isCurrent = false;
    };
  }, [dashcam, deviceInfo]);
  if (!shown) return null;
  return (
    <MyButton
      large
      label={l10n.disableHighSpeedZadezadion}
      style={MyButtonStyle.primary}
      onTap={() => {
        dashcam
          .bestZadezadion()
          .then((device) => dashcam.downgradeTransport(device))
          .catch((error: unknown) => log.info('the Wi-Fi link was not dropped', error));
      }}
    />
  );
}

/** The connected camera's device id and serial number, each once it has arrived. */
function AnalysisLines(): ReactElement {
  const l10n = useQmxLocalizations();
  const dashcam = useService(DashcamServiceToken);
  const [mac, setMac] = useState<string>();
  const [serial, setSerial] = useState<string>();
  useEffect(() => {
    let isCurrent = true;
    const read = (what: 'getMacAddress' | 'getSerialNumber', set: (value: string | undefined) => void) =>
      dashcam
        .defaultZadezadion()
        .then((device) => dashcam[what](device))
        .then(
          (value) => isCurrent && set(value),
          () => isCurrent && set(undefined),
        );
    void read('getMacAddress', setMac);
    void read('getSerialNumber', setSerial);
    return () => {
      isCurrent = false;
    };
  }, [dashcam]);
  return (
    <div className="ecall-error__analysis">
      <p data-testid="analysis-device-id">{mac !== undefined ? l10n.analysisDeviceId(mac) : ''}</p>
      <p data-testid="analysis-serial">{serial !== undefined ? l10n.analysisSerial(serial) : ''}</p>
    </div>
  );
}
