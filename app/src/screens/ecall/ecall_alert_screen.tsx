/*
 * Draws the emergency alert page from a status passed in, and reports presses through callbacks
 * without acting on them itself. Small pure functions derive from the step whether the driver may
 * act, whether the emergency has ended and what the ring shows. The page turns these answers into
 * pieces, each of which is absent when it does not apply. The orientation then decides only where
 * the pieces go and in which order.
 */
import { VigilorStep } from '@tavrix/vigilor';
import type { ReactElement, ReactNode } from 'react';
import { useQmxLocalizations } from '../../l10n/localizations_provider';
import { Color } from '../../utils/app_colors';
import { MyButton, MyButtonStyle, MyProgressIndicator } from '../../widgets';
import { KeepScreenOn } from '../../widgets/core_components/keep_screen_on';
import { FEEDBACK_REASONS, type FeedbackReason } from './ecall_alert_actions';
import './ecall.css';

/** The emergency status as the page reads it. */
export interface AlertStatus {
  /**
   * Without a step the page takes its texts from the reset step and shows no ring and no buttons.
   */
  readonly step?: VigilorStep;
  /**
   * The seconds are those still left, so they run down from the total to 0.
   */
  readonly countdown?: { readonly seconds: number; readonly secondsTotal: number };
}

export type Orientation = 'portrait' | 'landscape';

export interface ECallAlertScreenProps {
  readonly status: AlertStatus;
  /** The emergency number of the phone's country. */
  readonly emergencyNumber: number;
  readonly orientation: Orientation;
  /** "I’m OK". */
  readonly onCancel: () => void;
  /** "Back to App". */
  readonly onBackToApp: () => void;
  /**
   * Reports the press only; opening the dialler is up to the owner of the page.
   */
  readonly onCall: () => void;
  readonly onFeedback: (reason: FeedbackReason) => void;
}

const RING_COLOR = new Color(0xffffd530);

/** Whether the driver may still act: "I’m OK" and the call button. */
export function driverMayAct(step: VigilorStep | undefined): boolean {
  // Relies on the numeric order of the steps: those up to and including the user guard allow
  // action, while sending the SOS and what follows do not. A new step's place in that order
  // decides whether the buttons show.
  return step !== undefined && step <= VigilorStep.userGuard;
}

/** Whether the emergency has ended: "Back to App". */
export function hasEnded(step: VigilorStep | undefined): boolean {
  return step === VigilorStep.sentSos || step === VigilorStep.sosNotSent || step === VigilorStep.cancelled;
}

/** What the ring shows for a status, or nothing for no ring. */
export function ringOf(
  status: AlertStatus,
): { value?: number; caption?: string; success?: boolean } | undefined {
  // An empty object and undefined differ: the first is a spinning ring without a caption, the
  // second is no ring at all.
  switch (status.step) {
    case VigilorStep.monitoringPhone:
    case VigilorStep.sendingSos:
      return {};
    case VigilorStep.sentSos:
      return { value: 1, success: true };
    case VigilorStep.waitingForCrashEnd:
    case VigilorStep.userGuard: {
      // A missing countdown counts as 0 of 0, which leads to a spinning ring without a caption.
      const { seconds = 0, secondsTotal = 0 } = status.countdown ?? {};
      // At zero the number is hidden, not shown as "0".
      const caption = seconds === 0 ? undefined : String(seconds);
      // A countdown that has not moved yet spins, with its seconds as caption. This check also
      // catches 0 of 0, which would otherwise divide zero by zero and give NaN.
      if (seconds === secondsTotal) return { caption };
      // The ring fills as time runs out: 30 of 120 seconds left gives 0.75, and 0 left gives 1.
      return { value: 1 - seconds / secondsTotal, caption };
    }
    default:
      return undefined;
  }
}

/** The page of the emergency alert app: what the service does, the countdown and the driver's choices. */
export function ECallAlertScreen(props: ECallAlertScreenProps): ReactElement {
  const { status, emergencyNumber, orientation } = props;
  const l10n = useQmxLocalizations();
  // The fallback serves the texts and the data-step attribute. The decisions below use the raw
  // step, so a missing step is not treated as reset there.
  const step = status.step ?? VigilorStep.reset;
  const title = l10n.esosAlertStepTitle(step);
  const subtitle = l10n.esosAlertStepSubtitle(step);
  const description = l10n.esosAlertStepDescription(step, emergencyNumber);
  const ring = ringOf(status);
  const mayAct = driverMayAct(status.step);
  const ended = hasEnded(status.step);
  const askFeedback = status.step === VigilorStep.cancelled;

  const heading = (
    <>
      <h1 className="ecall-alert__title">{title}</h1>
      {subtitle && <p className="ecall-alert__subtitle">{subtitle}</p>}
    </>
  );
  // The attribute makes the ring's state readable from the document. A value of 0 is kept, because
  // only a missing value becomes "spinning".
  const ringView = ring && (
    <div className="ecall-alert__ring" data-testid="ecall-ring" data-value={ring.value ?? 'spinning'}>
      <MyProgressIndicator
        color={RING_COLOR}
        value={ring.value}
        caption={ring.caption}
        success={ring.success}
      />
    </div>
  );
  // An empty description leaves out the paragraph, not just its text.
  const descriptionView = description && <p className="ecall-alert__description">{description}</p>;
  // Where the driver may not act this is false, which React renders as nothing.
  const imOk = mayAct && (
    <MyButton label={l10n.esosAlertImOk} style={MyButtonStyle.emergencyYellow} large onTap={props.onCancel} />
  );
  const call = mayAct && (
    <MyButton
      label={l10n.esosCall(String(emergencyNumber))}
      style={MyButtonStyle.tertiary}
      large
      onTap={props.onCall}
    />
  );
  const backToApp = ended && (
    <MyButton label={l10n.esosBackToApp} style={MyButtonStyle.tertiary} large onTap={props.onBackToApp} />
  );
  // The record type demands a label for each reason, so a reason added to the list fails to
  // compile until it has one here.
  const labels: Record<FeedbackReason, string> = {
    'no-accident': l10n.esosAlertNoCrash,
    'crash-but-ok': l10n.esosAlertCrashButOk,
    'something-else': l10n.esosAlertSomethingElse,
  };
  // The buttons follow the order of the reasons list, and each passes its own code to the
  // callback.
  const feedback = askFeedback && (
    <div className="ecall-alert__feedback" data-testid="ecall-feedback">
      {FEEDBACK_REASONS.map((reason) => (
        <MyButton
          key={reason}
          label={labels[reason]}
          style={MyButtonStyle.secondary}
          large
          onTap={() => props.onFeedback(reason)}
        />
      ))}
    </div>
  );

  // Portrait gathers the action buttons in a block of their own below the texts. Landscape puts
  // the driver's choices at the top of the right column, before the description. The screen is
  // kept on around both.
  return (
    <KeepScreenOn>
      <main className="ecall-alert" data-orientation={orientation} data-step={VigilorStep[step]}>
        {orientation === 'portrait' ? (
          <>
            <div className="ecall-alert__upper">
              {heading}
              {ringView}
              {descriptionView}
              {feedback}
            </div>
            <Buttons>
              {imOk}
              {call}
              {backToApp}
            </Buttons>
          </>
        ) : (
          <>
            <div className="ecall-alert__left">
              <div>{heading}</div>
              {ringView}
            </div>
            <div className="ecall-alert__right">
              {imOk}
              {call}
              {descriptionView}
              {backToApp}
              {feedback}
            </div>
          </>
        )}
      </main>
    </KeepScreenOn>
  );
}

function Buttons({ children }: { readonly children: ReactNode[] }): ReactElement | null {
  // Pieces that do not apply arrive as false. When none is left, as while the SOS is being sent,
  // the container is dropped too, so no empty block remains in the layout.
  if (!children.some(Boolean)) return null;
  return <div className="ecall-alert__buttons">{children}</div>;
}
