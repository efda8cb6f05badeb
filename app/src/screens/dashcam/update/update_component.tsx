/*
 * Draws the bloc's current state as a title, a description, a centre piece and a row of buttons.
 * The step decides nearly everything: the rules in update_buttons.ts turn it into the centre piece
 * and the buttons to show, and the state adds progress, offer and camera version. Control goes
 * back in two ways. Retry, download and install send events to the bloc, whose next state redraws
 * the screen, while skip, continue and close call the host and record that first-time use is
 * finished.
 */
import { versionToString } from '@tavrix/dashcam';
import type { ReactElement } from 'react';
import { useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { UpdateScreenStep } from '../../../models/update_screen_step.ts';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { FINISHED_FIRST_TIME_USE } from '../../../routes/first_screen';
import { PreferencesToken } from '../../../service_tokens.ts';
import { megabyteText } from '../../../utils/formatting/locale_numbers.ts';
import { Logger } from '../../../utils/logging.ts';
import { MyButton, MyButtonStyle } from '../../../widgets/buttons/my_button.tsx';
import { FixedLinearProgressIndicator } from '../../../widgets/indicators/fixed_linear_progress_indicator.tsx';
import { MyProgressIndicator } from '../../../widgets/indicators/my_progress_indicator.tsx';
import { canSkip, centrePieceOf, offersTryAgain, skipSaysContinue } from './update_buttons.ts';
import { archiveAsset } from './update_check.ts';
import { UpdateScreenBloc } from './update_screen_bloc.ts';
import { UpdateScreenEvent } from './update_screen_event.ts';
import type { UpdateScreenState } from './update_screen_state.ts';
import './update_component.css';

const log = Logger.get('UpdateComponent');

export interface UpdateComponentProps {
  /** What the host does when the user leaves the update by skip, continue or close. */
  readonly onCompleted: () => void;
}

/**
 * One step of the firmware update: its title, description, centre piece and buttons. It holds no state of
 * its own and must sit below a provider of {@link UpdateScreenBloc}.
 */
export function UpdateComponent({ onCompleted }: UpdateComponentProps): ReactElement {
  const bloc = useProvidedBloc(UpdateScreenBloc);
  const state = useBlocState(bloc);
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  const { step } = state;
  const description = l10n.fwUpdateStepDescription(step);

  // Shared by skip, continue and close. The host is called first and the write is not awaited, so
  // slow storage does not hold the user back and a rejected write is just logged.
  const leave = () => {
    onCompleted();
    registry
      .get(PreferencesToken)
      .setBool(FINISHED_FIRST_TIME_USE, true)
      .catch((error: unknown) => log.warning('first-time use could not be marked finished', error));
  };

  // The button conditions are independent, so several can hold at once: a failed update with a
  // known camera shows "Try Again" above "Continue". A finished update is excluded by canSkip,
  // which is why it has a close button of its own.
  return (
    <div className="update-component" data-step={step}>
      <div className="update-component__scroll">
        <h2 className="update-component__title">{l10n.fwUpdateStepTitle(step)}</h2>
        {description !== '' && <p className="update-component__description">{description}</p>}
        <CentrePiece state={state} />
      </div>
      <div className="update-component__buttons">
        {offersTryAgain(step) && (
          <MyButton
            label={l10n.tryAgain}
            style={MyButtonStyle.primary}
            large
            onTap={() =>
              bloc.add(
                step === UpdateScreenStep.installationFailed
                  ? UpdateScreenEvent.install
                  : UpdateScreenEvent.restartProcess,
              )
            }
          />
        )}
        {step === UpdateScreenStep.updateAvailable && <InstallButton state={state} bloc={bloc} />}
        {canSkip(state) && (
          <MyButton
            label={skipSaysContinue(step) ? l10n.continueLabel : l10n.fwUpdateSkip}
            style={MyButtonStyle.secondary}
            large
            onTap={leave}
          />
        )}
        {step === UpdateScreenStep.updateFinished && (
          <MyButton label={l10n.close} style={MyButtonStyle.primary} large onTap={leave} />
        )}
      </div>
    </div>
  );
}

/**
 * One flag picks both the label and the event, so the button cannot promise an install and start a
 * download.
 */
function InstallButton(props: { readonly state: UpdateScreenState; readonly bloc: UpdateScreenBloc }) {
  const l10n = useQmxLocalizations();
  // The strict comparison makes a state without an offer count as not downloaded, which leads to
  // the download event.
  const downloaded = props.state.toInstall?.alreadyDownloaded === true;
  return (
    <MyButton
      label={downloaded ? l10n.fwUpdateInstallNow : l10n.fwUpdateDownloadAndInstall}
      style={MyButtonStyle.primary}
      large
      onTap={() => props.bloc.add(downloaded ? UpdateScreenEvent.install : UpdateScreenEvent.downloadUpdate)}
    />
  );
}

/**
 * The localization hook runs before the switch, since React needs the same hooks in the same order
 * on every render, whichever branch is taken.
 */
function CentrePiece({ state }: { readonly state: UpdateScreenState }): ReactElement | null {
  const l10n = useQmxLocalizations();
  switch (centrePieceOf(state.step)) {
    case 'details':
      return <UpdateDetails state={state} />;
    case 'restart':
      return (
        <div className="update-component__restart">
          <p>{l10n.fwUpdateFinishing}</p>
          <FixedLinearProgressIndicator />
        </div>
      );
    // Progress carries the outcome as well: exactly 1.0 marks success and exactly -1.0 an error. A
    // value between, such as 0.4, sets neither mark, and neither does an undefined one.
    case 'ring':
      return (
        <div className="update-component__ring" data-testid="update-ring">
          <MyProgressIndicator
            value={state.progress}
            success={state.progress === 1.0}
            error={state.progress === -1.0}
          />
        </div>
      );
    // Steps such as a missing card or a failed download have no centre piece; their title,
    // description and buttons say it all.
    default:
      return null;
  }
}

/** The offer: the new version, the installed one and what must still be downloaded, versions in bold. */
function UpdateDetails({ state }: { readonly state: UpdateScreenState }): ReactElement {
  const l10n = useQmxLocalizations();
  const offer = state.toInstall?.response;
  // Without an offer, a matching asset or a size, the download counts as 0 bytes.
  const size = archiveAsset(offer)?.size ?? 0;
  // The localized text encloses the version in "|" signs, so the split gives the text before, the
  // version and the text after. A translation must keep both signs, or the bold part shifts.
  const offered = l10n.fwUpdateNewUpdate(offer?.latestVersion ?? '').split('|');
  const installed = l10n
    .fwUpdateNowInstalled(state.dashcamVersion ? versionToString(state.dashcamVersion) : '')
    .split('|');
  // The size appears just while the archive still has to be fetched.
  const download = state.toInstall?.alreadyDownloaded
    ? l10n.fwUpdateAlreadyDownloaded
    : l10n.fwUpdateNeedToDownload(megabyteText(size, l10n.localeName));
  // JSX drops line breaks in plain text, so the blank lines are given as string expressions. Of
  // the installed-version text two parts are used, and its full stop is added here.
  return (
    <p className="update-component__details" data-testid="update-details">
      {offered[0]}
      <b>{offered[1]}</b>
      {offered[2]}
      {'\n\n'}
      {installed[0]}
      <b>{installed[1]}</b>
      {'.\n\n'}
      {download}
    </p>
  );
}
