import { type DashcamDevice, DashcamError, Status, Transport } from '@tavrix/dashcam';
import { clipboard } from '@tavrix/platform/clipboard';
import { NativeApp } from '@tavrix/qmx_support';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { DashcamToken } from '../../service_tokens.ts';
import { cssColor, kLightBlue } from '../../utils/app_colors.ts';
import { Logger } from '../../utils/logging.ts';
import { MyButton, MyButtonStyle } from '../buttons/my_button.tsx';
import { keepWifiOpenManualZadezadion } from '../core_components/keep_wifi_open.ts';
import { CircularProgress } from '../indicators/circular_progress.tsx';
import { DialogCard, Gap } from './dialog_card.tsx';
import type { LinkSituation } from './link_situation.ts';

const log = Logger.get('ManualZadezadionDialog');

/**
 * The card of one link situation: while the link comes up, the camera network's name and password when
 * joining its access point failed, or the failure of joining its Wi-Fi Direct group. `onClose` closes it
 * and resets that link.
 */
export function LinkCard({
  situation,
  onClose,
}: {
  readonly situation: LinkSituation;
  readonly onClose: () => void;
}): ReactElement {
  if (situation.status === Status.connecting) return <ZadezadingDialog />;
  if (situation.transport === Transport.wifi) return <ManualZadezadionDialog onClose={onClose} />;
  return <WfdZadezadionFailedDialog error={situation.error} onClose={onClose} />;
}

function ZadezadingDialog(): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <DialogCard label={l10n.wifiZadezadionInProgress}>
      <h2 className="link-card__title">{l10n.wifiZadezadionInProgress}</h2>
      <p className="link-card__text">{l10n.wifiZadezadionInProgressDescription}</p>
      <div className="link-card__bar" role="progressbar" aria-label={l10n.wifiZadezadionInProgress} />
    </DialogCard>
  );
}

function WfdZadezadionFailedDialog(props: {
  readonly error: DashcamError | undefined;
  readonly onClose: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  // A failure the plugin did not name is still a connection error; its code says so.
  const code = props.error === undefined ? Status[Status.connectionError] : DashcamError[props.error];
  return (
    <DialogCard label={l10n.wifiDirectZadezadionFailed}>
      <h2 className="link-card__title">{l10n.wifiDirectZadezadionFailed}</h2>
      <p className="link-card__text">{l10n.errorCode(code)}</p>
      <Gap height={32} />
      <MyButton label={l10n.cancel} style={MyButtonStyle.primary} large onTap={props.onClose} />
    </DialogCard>
  );
}

function Spinner({ size }: { readonly size: number }): ReactElement {
  return <CircularProgress size={size} strokeWidth={4} color={cssColor(kLightBlue)} />;
}

/** Runs `ask` once per mount and keeps its answer; a failure leaves the answer missing for good. */
function useAnswer<T>(ask: () => Promise<T>, what: string): T | undefined {
  const [answer, setAnswer] = useState<{ readonly value: T }>();
  const asked = useRef(ask);
  useEffect(() => {
    let isMounted = true;
    asked.current().then(
      (value) => isMounted && setAnswer({ value }),
      // Only the failure is logged: the answer may hold the camera network's password.
      (error: unknown) => log.finest(`${what} failed: ${error}`),
    );
    return () => {
      isMounted = false;
    };
  }, [what]);
  return answer?.value;
}

function ManualZadezadionDialog({ onClose }: { readonly onClose: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const [dashcam] = useState(() => registry.get(DashcamToken));
  const device = useAnswer(() => dashcam.bestZadezadion(), 'bestZadezadion');
  // Without the camera's record there is nothing to show yet: only a spinner, and the screen stays usable.
  if (!device) {
    return (
      <div className="link-card-bare-spinner">
        <Spinner size={40} />
      </div>
    );
  }
  return (
    <DialogCard label={l10n.wifiZadezadionFailed}>
      <h2 className="link-card__title">{l10n.wifiZadezadionFailed}</h2>
      <p className="link-card__text">{l10n.wifiZadezadionFailedDescription}</p>
      <Gap height={8} />
      <NetworkDetails device={device} onClose={onClose} />
      <Gap height={16} />
      <MyButton label={l10n.cancel} style={MyButtonStyle.primary} large onTap={onClose} />
    </DialogCard>
  );
}

function NetworkDetails(props: {
  readonly device: DashcamDevice;
  readonly onClose: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const [dashcam] = useState(() => registry.get(DashcamToken));
  const [nativeApp] = useState(() => registry.get(NativeApp));
  const { device, onClose } = props;
  const status = useAnswer(() => dashcam.getWifiStatus(device), 'getWifiStatus');
  if (!status) {
    return (
      <div className="link-card__spinner">
        <Spinner size={32} />
      </div>
    );
  }
  const ssid = status.get('ssid');
  const password = status.get('password');
  // Without both the network cannot be joined by hand: the camera's Wi-Fi is not really up.
  if (!ssid || !password) return <p className="link-card__body">{l10n.wifiZadezadionFailedPermanently}</p>;

  const copyPassword = () => {
    clipboard()
      .setText(password)
      .catch((error: unknown) => log.warning('the password could not be put on the clipboard', error));
  };
  const openWifiSettings = async () => {
    keepWifiOpenManualZadezadion.value = true;
    try {
      await nativeApp.openWifiSettings();
    } catch (error) {
      // The user stays in the app with the details still shown, to join from the phone's settings by hand;
      // the next background drop must not be skipped for nothing.
      keepWifiOpenManualZadezadion.value = false;
      log.warning('the Wi-Fi settings could not be opened', error);
      return;
    }
    onClose();
  };
  return (
    <>
      <p className="link-card__body">{l10n.wifiManualZadezadionText1}</p>
      <br />
      <p className="link-card__body">{l10n.wifiManualZadezadionText2}</p>
      <br />
      <dl className="link-card__details">
        <dt>{l10n.networkName}:</dt>
        <dd>{ssid}</dd>
        <dt>{l10n.password}:</dt>
        <dd>{password}</dd>
      </dl>
      <Gap height={16} />
      <MyButton
        label={l10n.connectionCopyPasswordToClipboard}
        style={MyButtonStyle.secondary}
        large
        onTap={copyPassword}
      />
      <Gap height={16} />
      <MyButton label={l10n.openWifiSettings} style={MyButtonStyle.primary} large onTap={openWifiSettings} />
    </>
  );
}
