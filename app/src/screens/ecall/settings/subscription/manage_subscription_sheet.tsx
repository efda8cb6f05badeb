/*
 * Shows the plan management sheet as one of two pages under a common icon. The overview page is
 * worked out from the record alone, and its button either closes the sheet or turns to the
 * cancellation page. From there on the bloc's cancellation status picks the content: question,
 * progress, success or failure. The sheet never calls the cloud itself; it adds an event to the
 * bloc and redraws when the state changes. The value given to close tells the tab whether to
 * reload.
 */
import type { SosInfoResponse } from '@tavrix/velmora_api';
import { type ReactElement, useState } from 'react';
import { useBlocState } from '../../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import { kTextColorPrimary } from '../../../../utils/app_colors.ts';
import { QmxDateFormat } from '../../../../utils/formatting/date_format.ts';
import { AssetIcon, MyButton, MyButtonStyle, MyProgressIndicator } from '../../../../widgets/index.ts';
import {
  CancellationStatus,
  EsosSubscriptionAction,
  type EsosSubscriptionBloc,
} from './esos_subscription_bloc.ts';
import { formatRecordDuration, isCancellable, paymentString } from './subscription_texts.ts';

export interface ManageSubscriptionSheetProps {
  /**
   * Read by the overview page only; the cancellation page goes by the bloc's state.
   */
  readonly record: SosInfoResponse;
  /** The tab's subscription machine, which runs the cancellation. */
  readonly bloc: EsosSubscriptionBloc;
  /** Closes the sheet: true after a cancellation ran (the tab reloads), nothing otherwise. */
  readonly close: (value?: true) => void;
}

/**
 * The plan management sheet: an overview of the plan, its next payment and the registered card, and the
 * cancellation of the automatic renewal with its progress and outcome.
 */
export function ManageSubscriptionSheet({ record, bloc, close }: ManageSubscriptionSheetProps): ReactElement {
  // Goes from false to true and never back: once the question is open, the overview returns only
  // with a new mount of the sheet.
  const [cancellationShown, setCancellationShown] = useState(false);
  return (
    <div className="esos-manage" data-testid="manage-subscription">
      <div className="esos-manage__panel">
        <AssetIcon asset="assets/icons/sos_emerg.svg" width={90} height={90} tint={kTextColorPrimary} />
        <div className="esos-manage__page" key={cancellationShown ? 'cancellation' : 'overview'}>
          {cancellationShown ? (
            <CancellationPage bloc={bloc} close={close} />
          ) : (
            <Overview record={record} close={close} onCancel={() => setCancellationShown(true)} />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Adds the colon itself, so labels are passed without one.
 */
function Row({ label, value }: { readonly label: string; readonly value: string }): ReactElement {
  return (
    <div className="esos-manage__row">
      <span>{`${label}:`}</span>
      <span className="esos-manage__value">{value}</span>
    </div>
  );
}

function Overview({
  record,
  close,
  onCancel,
}: {
  readonly record: SosInfoResponse;
  readonly close: (value?: true) => void;
  /**
   * Turns the page and nothing more; no request is sent before the question is answered.
   */
  readonly onCancel: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  // Undefined leaves the row out, while an empty string still shows it: a manageable card with
  // neither brand nor last digits gives a "Registered Card:" row without a value.
  const card = paymentString(record);
  // Optional even when a next plan exists. The payment row depends on the next plan, not on this
  // date, so it then appears with an empty value.
  const due = record.next?.paymentDue;
  return (
    <>
      <h2 className="esos-manage__heading">{l10n.yourSubscription}</h2>
      <Row label={l10n.plan} value={formatRecordDuration(l10n, record)} />
      {record.next ? <Row label={l10n.nextPayment} value={due ? QmxDateFormat.yMMMEd(due) : ''} /> : null}
      {card !== undefined ? <Row label={l10n.registeredCard} value={card} /> : null}
      {isCancellable(record) ? (
        <MyButton label={l10n.cancelPlan} style={MyButtonStyle.tertiary} large onTap={onCancel} />
      ) : (
        <MyButton label={l10n.ok} style={MyButtonStyle.tertiary} large onTap={() => close()} />
      )}
    </>
  );
}

/**
 * Has no state of its own. Each status returns its content and there is no default, so a status
 * added to the enum is reported by the type checker until it gets a case here.
 */
function CancellationPage({
  bloc,
  close,
}: {
  readonly bloc: EsosSubscriptionBloc;
  readonly close: (value?: true) => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const { cancellationStatus } = useBlocState(bloc);
  switch (cancellationStatus) {
    // No cancellation has been asked for yet. The tap adds the event, and once the status turns to
    // Cancelling this button is gone, so a second tap cannot add another.
    case undefined:
      return (
        <>
          <h2 className="esos-manage__heading">{l10n.areYouSureYouWantToCancelSubscription}</h2>
          <p>{l10n.aboutToCancelEsos}</p>
          <p>{l10n.esosWillFunctionUntilEndOfBillingCycle}</p>
          <MyButton
            label={l10n.cancelPlan}
            style={MyButtonStyle.tertiary}
            large
            onTap={() => bloc.add(EsosSubscriptionAction.cancelRenewal())}
          />
        </>
      );
    // Offers no button, so this page cannot close the sheet while the request is under way.
    case CancellationStatus.Cancelling:
      return (
        <div className="esos-manage__busy" aria-busy="true">
          <span className="esos-manage__spinner">
            <MyProgressIndicator />
          </span>
          <p>{l10n.cancelling}</p>
        </div>
      );
    case CancellationStatus.Cancelled:
      return (
        <>
          <h2 className="esos-manage__heading">{l10n.subscriptionCancelled}</h2>
          <p>{l10n.yourSubscriptionHasBeenCancelled}</p>
          <p>{l10n.esosWillFunctionUntilEndOfBillingCycle}</p>
          <MyButton label={l10n.close} style={MyButtonStyle.tertiary} large onTap={() => close(true)} />
        </>
      );
    // Closes with true like the success page, so the tab reloads the record after a failed attempt
    // too.
    case CancellationStatus.CancellationFailed:
      return (
        <>
          <h2 className="esos-manage__heading">{l10n.cancellationFailed}</h2>
          <p>{l10n.couldNotCancelSubscription}</p>
          <MyButton label={l10n.close} style={MyButtonStyle.tertiary} large onTap={() => close(true)} />
        </>
      );
  }
}
