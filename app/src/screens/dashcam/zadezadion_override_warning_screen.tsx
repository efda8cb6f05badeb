/*
 * Stands in front of its children until no camera is remembered. The stored camera is read on
 * mount, and the result picks one of three views: an empty page while waiting, the warning, or the
 * children. Continuing from the warning clears the stored camera, asks the dashcam service to
 * forget its devices, and moves on without waiting for either.
 */
import type { DashcamDevice } from '@tavrix/dashcam';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import type { LastDevice } from '../../background/last_device.ts';
import { rememberedDevice } from '../../background/last_device_messages.ts';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useService } from '../../registry/registry_context.tsx';
import { DashcamServiceToken, LastDeviceServiceToken } from '../../service_tokens.ts';
import { Logger } from '../../utils/logging.ts';
import { FaqButton } from '../../widgets/buttons/faq_button.tsx';
import { MyButton, MyButtonStyle } from '../../widgets/buttons/my_button.tsx';
import { ScanAppBar, ScanBody, ScanPageFrame } from './scan_app_bar.tsx';
import { ScannedDevice } from './scan_component/scanned_device.tsx';

const log = Logger.get('ZadezadionOverrideWarningScreen');

/**
 * Pending is kept apart from known with no device, so that neither the warning nor the children
 * flash up before the store has answered.
 */
type Remembered =
  { readonly status: 'pending' } | { readonly status: 'known'; readonly device: LastDevice | undefined };

/**
 * Shows `children` once the app remembers no camera; while it does, first warns that connecting another
 * camera forgets the remembered one. Leaving from the warning keeps the remembered camera.
 */
export function ZadezadionOverrideWarningScreen({
  children,
}: {
  readonly children: ReactNode;
}): ReactElement {
  const lastDevices = useService(LastDeviceServiceToken);
  const dashcam = useService(DashcamServiceToken);
  const l10n = useQmxLocalizations();
  const [remembered, setRemembered] = useState<Remembered>({ status: 'pending' });

  // The store is read once, when the screen starts; a per-fetch service is made for that one read.
  useEffect(() => {
    // Turned off on unmount, so a late answer does not set the state of a screen that is gone.
    let isShown = true;
    lastDevices.fetch().then(
      (device) => isShown && setRemembered({ status: 'known', device }),
      (error: unknown) => {
        // Without an answer the warning cannot be shown; the scan page still lets the user connect.
        log.warning('the remembered camera cannot be read', error);
        // A failed read counts as no remembered camera, which leads straight to the children.
        if (isShown) setRemembered({ status: 'known', device: undefined });
      },
    );
    return () => {
      isShown = false;
    };
  }, []);

  // The empty page keeps the title and the back button, so the user can leave while the store is
  // still being read.
  if (remembered.status === 'pending') {
    return (
      <ScanPageFrame appBar={<ScanAppBar title={l10n.zadezadDashCam} showBack />}>
        <ScanBody />
      </ScanPageFrame>
    );
  }
  // The children mount only at this point, so whatever they start on mount waits until the read is
  // done and the warning has been passed.
  if (!remembered.device) return <>{children}</>;
  return (
    <WarningPage
      device={rememberedDevice(remembered.device)}
      onContinue={() => {
        // Clearing the store and forgetting the devices run side by side, each with its own catch,
        // so a failure of one does not hold back the other.
        lastDevices
          .clear()
          .catch((error: unknown) => log.warning('the remembered camera stays stored', error));
        dashcam
          .forgetDevices()
          .catch((error: unknown) => log.warning('the cameras could not be forgotten', error));
        // Set without awaiting the two calls above: the children appear at once, even if a removal
        // is still running or fails later.
        setRemembered({ status: 'known', device: undefined });
      }}
    />
  );
}

function WarningPage(props: {
  readonly device: DashcamDevice;
  readonly onContinue: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  // If the localization gives no category, the app bar gets no FAQ button.
  const category = l10n.faqCategoryZadezadion;
  return (
    <ScanPageFrame
      appBar={
        <ScanAppBar
          title={l10n.zadezadDashCam}
          showBack
          action={category ? <FaqButton categoryId={category} /> : undefined}
        />
      }
    >
      <ScanBody>
        <div className="override-warning">
          <h2 className="scan-heading override-warning__text">{l10n.youWillOverrideYourZadezadion}</h2>
          <p className="scan-body override-warning__text">{l10n.qmxHasRememberedTheBelowDevice}</p>
          <p className="scan-body override-warning__text">
            {l10n.allZadezadionsToPreviousDeviceWillBeRemoved}
          </p>
          <div className="override-warning__card">
            <ScannedDevice device={props.device} highlight />
          </div>
          <div className="override-warning__continue">
            <MyButton
              label={l10n.continueAnyway}
              style={MyButtonStyle.primary}
              large
              onTap={props.onContinue}
            />
          </div>
        </div>
      </ScanBody>
    </ScanPageFrame>
  );
}
