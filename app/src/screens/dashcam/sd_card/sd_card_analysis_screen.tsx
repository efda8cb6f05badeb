/*
 * Shows the camera's SD card, with its space, identity and a format button, and the dialogs around
 * formatting it. The route component makes an SdCardBloc from the camera service and the analytics
 * logger, and the page below it reads that bloc's state. Control runs in a circle: taps become
 * events, the bloc answers with a new state, and the page and its dialogs are drawn from it.
 * Leaving works the same way, since the page pops itself once the state says closed.
 */
import type { SdCard } from '@tavrix/dashcam';
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import type { QmxLocalizations } from '../../../l10n/qmx_localizations.ts';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { DashcamServiceToken } from '../../../service_tokens.ts';
import { MyButton, MyButtonStyle } from '../../../widgets/buttons/my_button.tsx';
import { MyProgressIndicator } from '../../../widgets/indicators/my_progress_indicator.tsx';
import { useShellServices } from '../../../widgets/shell_services.tsx';
import { RecordingStoppedDialog } from '../../video_list/recording_stopped_dialog.tsx';
import { CameraDialog, CameraPage } from '../widgets/camera_page.tsx';
import { SdCardDiagram } from '../widgets/sd_card_diagram.tsx';
import { SdCardBloc } from './sd_card_bloc.ts';
import {
  ClosingDialogAcknowledged,
  ConfirmationDismissed,
  FormatConfirmed,
  FormatTapped,
  NoticeDismissed,
} from './sd_card_events.ts';
import type { SdCardState } from './sd_card_state.ts';
import './sd_card.css';

/** The "/dashcam-sdcard" route: the SD card screen with a state machine of its own. */
export function SdCardAnalysisScreen(): ReactElement {
  const registry = useRegistry();
  const { analytics } = useShellServices();
  // Memoised so that a re-render passes the provider the same factory. The camera service is
  // looked up when the factory runs, not during render.
  const create = useCallback(
    () => new SdCardBloc(registry.get(DashcamServiceToken), (name) => analytics.logEvent(name, {})),
    [registry, analytics],
  );
  return (
    <BlocProvider of={SdCardBloc} create={create}>
      <SdCardPage />
    </BlocProvider>
  );
}

/** The SD card page; needs an {@link SdCardBloc} above it. */
export function SdCardPage(): ReactElement {
  const bloc = useProvidedBloc(SdCardBloc);
  const state = useBlocState(bloc);
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  // Kept in a ref because it must outlive re-renders without causing one.
  const hasClosed = useRef(false);
  useEffect(() => {
    // The effect can run again while closed stays true, for example when the navigation object
    // changes. Without the ref, a second pop would take away the screen underneath as well.
    if (!state.closed || hasClosed.current) return;
    hasClosed.current = true;
    navigation.pop();
  }, [state.closed, navigation]);

  // The dialogs stand beside the card-or-loading choice, not inside it, because a missing card or
  // failed read leaves state.card unset and its dialog has to appear over the progress indicator.
  return (
    <CameraPage title={l10n.sdCardAnalysis}>
      {state.card ? (
        <CardPage card={state.card} onFormat={() => bloc.add(new FormatTapped())} />
      ) : (
        <div className="sd-card__loading">
          <MyProgressIndicator />
        </div>
      )}
      <Dialogs state={state} bloc={bloc} />
    </CameraPage>
  );
}

/**
 * Knows nothing of the bloc: the tap goes out through onFormat, which only asks for confirmation
 * and does not format yet.
 */
function CardPage(props: { readonly card: SdCard; readonly onFormat: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  const { card } = props;
  return (
    <div className="sd-card__scroll">
      <SdCardDiagram used={card.usedSize.bytes} total={card.totalSize.bytes} />
      <div className="sd-card__below">
        <div className="sd-card__format">
          <MyButton label={l10n.formatSdCard} style={MyButtonStyle.tertiary} large onTap={props.onFormat} />
        </div>
        <div className="sd-card__gap" />
        <dl className="sd-card__rows">
          {identityRows(l10n, card).map(([label, value]) => (
            <div className="sd-card__row" key={label} data-testid="sd-row">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}

/** The card's identity as label and value, in the order shown. */
export function identityRows(l10n: QmxLocalizations, card: SdCard): [string, string][] {
  // Rows appear in this order, and each label also serves as the React key, so two labels must not
  // share the same text in a translation.
  return [
    [l10n.sdManufacturerId, card.manufacturerId],
    [l10n.sdOemId, card.oemId],
    [l10n.sdModelNumber, card.modelNumber],
    [l10n.sdSerialNumber, card.serialNumber],
    [l10n.sdCardType, card.cardType],
    [l10n.sdFormat, card.format],
    [l10n.sdClass, card.speedClass],
  ];
}

/**
 * Turns the state into dialogs. The conditions are independent, not alternatives: while recording
 * is being stopped for a format, confirming is still true together with the recordingStopped
 * notice, so both dialogs are rendered and the notice comes later in the tree.
 */
function Dialogs({ state, bloc }: { readonly state: SdCardState; readonly bloc: SdCardBloc }) {
  const l10n = useQmxLocalizations();
  // Shared by both closing dialogs. The bloc answers with closed, and that makes the page pop;
  // nothing here navigates.
  const acknowledge = () => bloc.add(new ClosingDialogAcknowledged());
  // One event with two effects, depending on the notice: dismissing recordingStopped lets the
  // waiting format go ahead, while dismissing a format result just clears it.
  const dismissNotice = () => bloc.add(new NoticeDismissed());
  return (
    <>
      {state.confirming && (
        <CameraDialog
          title={l10n.areYouSure}
          text={l10n.thisWillDeleteAllFiles}
          onDismiss={() => bloc.add(new ConfirmationDismissed())}
        >
          <MyButton
            label={l10n.formatNow}
            style={MyButtonStyle.primary}
            large
            onTap={() => bloc.add(new FormatConfirmed())}
          />
          <MyButton
            label={l10n.cancel}
            style={MyButtonStyle.secondary}
            large
            onTap={() => bloc.add(new ConfirmationDismissed())}
          />
        </CameraDialog>
      )}
      {state.notice === 'recordingStopped' && <RecordingStoppedDialog onDismiss={dismissNotice} />}
      {(state.notice === 'formatSuccessful' || state.notice === 'formatUnsuccessful') && (
        <CameraDialog
          title={l10n.notice}
          text={state.notice === 'formatSuccessful' ? l10n.formatSuccessful : l10n.formatUnsuccessful}
        >
          <MyButton label={l10n.dismiss} style={MyButtonStyle.secondary} large onTap={dismissNotice} />
        </CameraDialog>
      )}
      {state.closingDialog === 'sdCardMissing' && (
        <CameraDialog title={l10n.sdCardMissing} text={l10n.sdCardMissingText}>
          <MyButton label={l10n.ok} style={MyButtonStyle.primary} large onTap={acknowledge} />
        </CameraDialog>
      )}
      {state.closingDialog === 'disconnected' && (
        <CameraDialog title={l10n.disconnected} text={l10n.youHaveBeenDisconnected}>
          <MyButton label={l10n.ok} style={MyButtonStyle.primary} large onTap={acknowledge} />
        </CameraDialog>
      )}
    </>
  );
}
