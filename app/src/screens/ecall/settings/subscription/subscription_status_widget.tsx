/*
 * Draws the subscription status of the settings tab. The record is first reduced to one of five
 * panel names, and that name picks the component to draw; texts and button choices come from the
 * functions in subscription_texts.ts, so the components here mostly lay things out. Taps go
 * straight to the callbacks in the props, apart from the sign-in line, which works with the
 * sign-in bloc. A layer with a spinner lies over the content whenever no record is there or a
 * fetch runs.
 */
import type { SosInfoResponse } from '@tavrix/velmora_api';
import type { ReactElement, ReactNode } from 'react';
import { ECallSetupStep } from '../../../../ecall/enums/ecall_setup_step.ts';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import { Color } from '../../../../utils/app_colors.ts';
import { MyButton, MyButtonStyle, MyProgressIndicator } from '../../../../widgets/index.ts';
import { isSignedIn, SignInLine, useOptionalSignIn, useSignInState } from '../../../account/sign_in_line.tsx';
import { formatOneOffDuration } from '../../plan_texts.ts';
import { currentPlanLines, nextPlanLines, planButtons, statusPanelOf } from './subscription_texts.ts';

const RED = new Color(0xffff0000);

export interface SubscriptionStatusWidgetProps {
  /**
   * When false, the plan panel loses its whole button area, sign-in line included, and a trial
   * gains the line that paid service is not available. The other panels do not read it.
   */
  readonly regionSupportsEsos: boolean;
  /** The cloud's record; absent while none has been loaded. */
  readonly record: SosInfoResponse | undefined;
  /**
   * Covers the content even when a record is present, so an older record stays visible beneath the
   * layer during a reload.
   */
  readonly loading: boolean;
  readonly onSeePlans: () => void;
  readonly onManagePlan: () => void;
  readonly onStartTrial: () => void;
  /**
   * Offered only on the failure panel, and there only to a driver who is signed in.
   */
  readonly onResolvePayment: () => void;
}

/**
 * Which plan the driver has, until when and what follows it, a failed renewal or a plan that ran out, and the
 * next step. While there is no record or a fetch runs, a blurred layer with a spinner covers it and takes taps.
 */
export function SubscriptionStatusWidget(props: SubscriptionStatusWidgetProps): ReactElement {
  // One flag drives the busy mark, the inert content and the layer, so they cannot disagree. Inert
  // gets undefined rather than false to leave the attribute out.
  const covered = props.record === undefined || props.loading;
  return (
    <div className="esos-status" data-testid="subscription-status" aria-busy={covered}>
      <div className="esos-status__content" inert={covered ? true : undefined}>
        <StatusContent {...props} />
      </div>
      <div className="esos-status__overlay" data-shown={covered} aria-hidden={!covered}>
        <span className="esos-status__spinner">
          <MyProgressIndicator />
        </span>
      </div>
    </div>
  );
}

/**
 * The order of the checks in statusPanelOf matters here: a record without a current plan is
 * expired or never subscribed even if it carries an error, so the failure panel implies a current
 * plan.
 */
function StatusContent(props: SubscriptionStatusWidgetProps): ReactNode {
  const { record } = props;
  switch (statusPanelOf(record)) {
    case 'none':
      return null;
    case 'expired':
      // This name is returned only when a previous plan exists; the optional chaining is there for
      // the type checker. The length itself can still be undefined.
      return <ExpiredPanel lengthMonths={record?.prev?.lengthMonths} onSeePlans={props.onSeePlans} />;
    case 'neverSubscribed':
      return <NeverSubscribedPanel onStartTrial={props.onStartTrial} />;
    case 'paymentFailed':
      return <PaymentFailedPanel {...props} />;
    case 'plan':
      // The name "plan" already implies a record, which the type checker cannot conclude, so the
      // test narrows the type for the panel's props.
      return record ? <PlanPanel {...props} record={record} /> : null;
  }
}

/**
 * Passes a fixed value of 1, unlike the spinner above, which passes none. Without the warning flag
 * the ring is the success one.
 */
function StatusRing({ warning }: { readonly warning?: boolean }): ReactElement {
  return (
    <span className="esos-status__ring" data-ring={warning ? 'warning' : 'check'}>
      {warning ? (
        <MyProgressIndicator value={1} warning color={RED} />
      ) : (
        <MyProgressIndicator value={1} success />
      )}
    </span>
  );
}

function PlanPanel(
  props: SubscriptionStatusWidgetProps & { readonly record: SosInfoResponse },
): ReactElement {
  const l10n = useQmxLocalizations();
  const { record, regionSupportsEsos } = props;
  // Each line's text is also its React key, so the lines of one plan must differ from each other.
  const current = currentPlanLines(l10n, record, regionSupportsEsos);
  // Empty without a next plan, and also when a recurring plan renews with the same length: the
  // current plan's second line then already gives the next payment.
  const next = nextPlanLines(l10n, record);
  // A paid plan now or next wins over offering plans. A trial with nothing after it gives paid
  // false and offerPlans true, hence "See Plans"; a trial followed by a yearly plan gives paid
  // true, hence "Manage My Plan". Complimentary followed by complimentary gives false for both,
  // and no button.
  const { paid, offerPlans } = planButtons(record);
  return (
    <div className="esos-status__panel" data-panel="plan">
      <div className="esos-status__plan">
        <div className="esos-status__lines">
          {current.map((line) => (
            <p key={line}>{line}</p>
          ))}
          {record.next ? (
            <>
              <span className="esos-status__gap" />
              {next.map((line) => (
                <p key={line.text} data-dimmed={line.dimmed === true}>
                  {line.text}
                </p>
              ))}
              <span className="esos-status__gap" />
            </>
          ) : null}
        </div>
        <StatusRing />
      </div>
      {regionSupportsEsos ? (
        <div className="esos-status__buttons">
          {paid ? (
            <MyButton
              label={l10n.managePlan}
              style={MyButtonStyle.secondary}
              large
              onTap={props.onManagePlan}
            />
          ) : offerPlans ? (
            <MyButton label={l10n.seePlans} style={MyButtonStyle.secondary} large onTap={props.onSeePlans} />
          ) : null}
          {paid ? <SignInLine className="esos-status__sign-in" /> : <p className="esos-status__sign-in" />}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shows its buttons without asking whether the region sells plans, so a driver with a failed
 * renewal can still reach them there.
 */
function PaymentFailedPanel(props: SubscriptionStatusWidgetProps): ReactElement {
  const l10n = useQmxLocalizations();
  // Decides on the billing details button alone; managing the plan and the sign-in line are there
  // either way.
  const signIn = useSignInState(useOptionalSignIn());
  return (
    <div className="esos-status__panel" data-panel="paymentFailed">
      <StatusRing warning />
      <p className="esos-status__text">
        <strong className="esos-status__failed">{l10n.paymentFailed}</strong>
        <br />
        {l10n.problemChargingAccount}
      </p>
      <div className="esos-status__buttons">
        {isSignedIn(signIn) ? (
          <MyButton
            label={l10n.billingDetails}
            style={MyButtonStyle.secondary}
            large
            onTap={props.onResolvePayment}
          />
        ) : null}
        <MyButton label={l10n.managePlan} style={MyButtonStyle.secondary} large onTap={props.onManagePlan} />
        <SignInLine className="esos-status__sign-in" />
      </div>
    </div>
  );
}

/**
 * Puts the length of the plan that ran out into the trial wording: 3 gives "3 months free trial",
 * and an undefined length leaves that place in the text empty.
 */
function ExpiredPanel({
  lengthMonths,
  onSeePlans,
}: {
  readonly lengthMonths: number | undefined;
  readonly onSeePlans: () => void;
}): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div className="esos-status__panel" data-panel="expired">
      <StatusRing warning />
      <p className="esos-status__text">
        {l10n.freeTrialWithLength(lengthMonths === undefined ? '' : formatOneOffDuration(l10n, lengthMonths))}
        <br />
        {l10n.expired.toUpperCase()}
        <br />
        {l10n.esosContinueServicePurchasePlan}
      </p>
      <MyButton label={l10n.seePlans} style={MyButtonStyle.secondary} large onTap={onSeePlans} />
    </div>
  );
}

/**
 * Takes its button label from the title of the activation step in the eCall setup, so a change to
 * that title shows up here as well.
 */
function NeverSubscribedPanel({ onStartTrial }: { readonly onStartTrial: () => void }): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div className="esos-status__panel" data-panel="neverSubscribed">
      <p className="esos-status__text">{l10n.currentlyNotSubscribed}</p>
      <MyButton
        label={l10n.esosSetupStepTitle(ECallSetupStep.activation)}
        style={MyButtonStyle.secondary}
        large
        onTap={onStartTrial}
      />
    </div>
  );
}
