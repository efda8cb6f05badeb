/*
 * Turns the bloc's state into feature rows and checks each new state for completion. A tap on a
 * row opens a pop-up or goes straight to that feature's setup, as the state's
 * `showAlternativeDesign` says. The skip button and the completion dialog both lead to the home
 * screen and share one lock, so the end of first-time use is stored once per mount. A module-wide
 * flag outlives the component and keeps the staggered fade to the first showing.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { ECallSetupStep } from '../../ecall/enums/ecall_setup_step.ts';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import type { QmxLocalizations } from '../../l10n/qmx_localizations.ts';
import { useService } from '../../registry/registry_context.tsx';
import { FINISHED_FIRST_TIME_USE } from '../../routes/first_screen';
import { ftuEsosNew, routeForECallSetupStep } from '../../routes/path_builders.ts';
import { PreferencesToken } from '../../service_tokens.ts';
import { Logger } from '../../utils/logging.ts';
import { FeatureStateIconButton } from '../../widgets/buttons/feature_state_icon_button.tsx';
import { MyButton, MyButtonStyle } from '../../widgets/buttons/my_button.tsx';
import { MyRiveAnimation } from '../../widgets/indicators/my_rive_animation.tsx';
import { useShellServices } from '../../widgets/shell_services.tsx';
import type { ConfettiController } from './confetti_controller.ts';
import { FeaturesSetupBloc } from './features_setup_bloc.ts';
import { InitializeFeaturesSetup } from './features_setup_events.ts';
import { FeatureState, type FeaturesSetupState } from './features_setup_state.ts';
import { FtuCorvaneLogo } from './ftu_logos.tsx';
import { useFtuServices } from './ftu_services.tsx';
import '../../widgets/widgets.css';
import './ftu.css';

export const HOME_ROUTE = '/home';
export const ALEXA_SETUP_ROUTE = '/alexa-settings-flow';
export const AUTO_SYNC_SETTINGS_ROUTE = '/auto-sync-settings';
/** The time between the starts of the rows' fades on their first showing. */
export const ROW_FADE_STAGGER_MS = 250;

const log = Logger.get('FtuSetupScreen');

/**
 * The value doubles as the row's React key, the `data-feature` attribute, the pop-up's id and the
 * analytics parameter, so renaming one also changes what is reported.
 */
export type HubFeature = 'esos' | 'alexa' | 'incidra';

/**
 * The texts are functions of the localizations, so the rows can be built outside a component and
 * read in the language current at render. `summary` also takes the design flag: true picks the B
 * text, false the A text.
 */
interface FeatureRow {
  readonly feature: HubFeature;
  readonly state: FeatureState;
  readonly icon: string;
  readonly name: (l10n: QmxLocalizations) => string;
  readonly summary: (l10n: QmxLocalizations, alternative: boolean) => string;
  readonly dialogMessage: (l10n: QmxLocalizations) => string;
  readonly animation: string;
}

/** The rows the state offers, in the hub's order; an unavailable feature has none. */
export function featureRows(state: FeaturesSetupState): FeatureRow[] {
  const rows: FeatureRow[] = [
    {
      feature: 'esos',
      state: state.esosStatus,
      icon: 'assets/icons/sos_emerg.svg',
      name: (l10n) => l10n.esos,
      summary: (l10n, b) => (b ? l10n.featuresSetupEsosSummaryB : l10n.featuresSetupEsosSummaryA),
      dialogMessage: (l10n) => l10n.featuresSetupEsosDialogMsg,
      animation: 'assets/animations/ql_esos_process.riv',
    },
    {
      feature: 'alexa',
      state: state.alexaStatus,
      icon: 'assets/icons/alexa.svg',
      name: (l10n) => l10n.alexa,
      summary: (l10n, b) => (b ? l10n.featuresSetupAlexaSummaryB : l10n.featuresSetupAlexaSummaryA),
      dialogMessage: (l10n) => l10n.featuresSetupAlexaDialogMsg,
      animation: 'assets/animations/ql_alexa_animation.riv',
    },
    {
      feature: 'incidra',
      state: state.incidraStatus,
      icon: 'assets/icons/incidra.svg',
      name: (l10n) => l10n.menuIncidra,
      summary: (l10n, b) => (b ? l10n.featuresSetupIncidraSummaryB : l10n.featuresSetupIncidraSummaryA),
      dialogMessage: (l10n) => l10n.featuresSetupIncidraDialogMsg,
      animation: 'assets/animations/ql_autosync_process.riv',
    },
  ];
  // The filter keeps the order above: with alexa unavailable, esos and incidra sit at indexes 0
  // and 1, and the second row fades in after 250 ms, not 500.
  return rows.filter((row) => row.state !== FeatureState.unavailable);
}

/**
 * Unavailable counts as settled because such a feature has no row through which it could be set
 * up; otherwise one missing feature would block completion for good.
 */
const isSettled = (state: FeatureState) =>
  state === FeatureState.setupComplete || state === FeatureState.unavailable;

/** True when nothing is left to set up. */
export function isEverythingSetUp(state: FeaturesSetupState): boolean {
  // Complete, unavailable, complete gives true here, while `countFeaturesSetup` gives 2 for the
  // same state.
  return isSettled(state.esosStatus) && isSettled(state.alexaStatus) && isSettled(state.incidraStatus);
}

/** How many features were set up in this run of the app. */
export function countFeaturesSetup(state: FeaturesSetupState): number {
  return [state.esosStatus, state.incidraStatus, state.alexaStatus].filter(
    (each) => each === FeatureState.setupComplete,
  ).length;
}

// The rows fade in one after another only the first time they show in a run of the app.
let firstLoad = true;

/** For tests: the next hub shows its rows as if for the first time. */
export function resetFirstLoadForTests(): void {
  firstLoad = true;
}

/**
 * "/ftu-setup": the last step of first-time use. Lists the features the camera and the region allow with
 * their setup state, leads into each one's setup, celebrates when nothing is left to set up, and ends
 * first-time use on the home screen.
 */
export function FtuSetupScreen(): ReactElement {
  const bloc = useProvidedBloc(FeaturesSetupBloc);
  const state = useBlocState(bloc);
  const l10n = useQmxLocalizations();
  const { navigation, analytics } = useShellServices();
  const preferences = useService(PreferencesToken);
  const { createConfetti } = useFtuServices();
  // `createConfetti` is passed, not called: React runs it as the initializer on the first render,
  // so one controller lasts for the whole mount and the dialog's effect does not restart on later
  // renders.
  const [confetti] = useState(createConfetti);
  const [popUp, setPopUp] = useState<HubFeature>();
  const [completed, setCompleted] = useState(false);
  // Copied into state because the effect below clears the module flag after mounting; reading
  // `firstLoad` directly would drop the fade attributes on the next render.
  const [fadeIn] = useState(() => firstLoad);
  useEffect(() => {
    firstLoad = false;
  }, []);

  useEffect(() => {
    bloc.add(new InitializeFeaturesSetup());
  }, [bloc]);

  const logCount = (of: FeaturesSetupState) =>
    analytics.logEvent('ftu_number_of_features_setup', { number: String(countFeaturesSetup(of)) });

  // The completion check runs after every build, with the state that was built.
  const checkedState = useRef<FeaturesSetupState>(undefined);
  useEffect(() => {
    // With no dependency list the effect also runs after renders that only open a pop-up, so the
    // ref lets a given state object through once. It starts undefined, so the first state is
    // checked as well. The comparison is by identity: a new object with equal fields is checked
    // again.
    if (checkedState.current === state) return;
    checkedState.current = state;
    // `completed` is never set back, so later states neither count again nor close the dialog.
    if (completed || !isEverythingSetUp(state)) return;
    logCount(state);
    setCompleted(true);
  });

  // The catch turns a failed write into a log line, so the promise still resolves and `skip` goes
  // on to the home screen.
  const storeFinished = () =>
    preferences
      .setBool(FINISHED_FIRST_TIME_USE, true)
      .catch((error: unknown) => log.warning('the end of first-time use was not stored', error));

  // The hub is left once: a second tap while the first one stores the end of first-time use would count the
  // features again and open a second home screen in place of the first.
  const leaving = useRef(false);
  const leaveOnce = () => {
    // A ref changes at once, unlike state, so a second tap handled before the next render already
    // sees it. It is never reset; a hub mounted anew has its own.
    if (leaving.current) return false;
    leaving.current = true;
    return true;
  };

  const skip = async () => {
    if (!leaveOnce()) return;
    // The dialog's `onHome` has no such count, as the completion effect made it before the dialog
    // opened. The write below is awaited before the route changes, and the lock covers that wait.
    logCount(state);
    await storeFinished();
    void navigation.navigate(HOME_ROUTE, { replace: true, transition: 'inFromRight' });
  };

  const goToSetup = (feature: HubFeature) => {
    analytics.logEvent('ftu_feature_begin_setup', { feature });
    switch (feature) {
      case 'esos':
        // Partial setup goes to the terms step of the eCall flow without replacing the hub. Any
        // other state goes to the route built from the trial length, which takes the hub's place.
        if (state.esosStatus === FeatureState.partialSetup) {
          void navigation.navigate(routeForECallSetupStep(ECallSetupStep.terms, { standalone: true }), {
            transition: 'inFromRight',
          });
        } else {
          void navigation.navigate(ftuEsosNew(state.trialLength), {
            replace: true,
            transition: 'inFromRight',
          });
        }
        return;
      case 'alexa':
        void navigation.navigate(ALEXA_SETUP_ROUTE, { transition: 'inFromRight' });
        return;
      case 'incidra':
        void navigation.navigate(AUTO_SYNC_SETTINGS_ROUTE, { transition: 'inFromRight' });
        return;
    }
  };

  const rows = featureRows(state);
  // While `popUp` is undefined no row matches. A feature that turns unavailable while its pop-up
  // is open loses its row, and the pop-up vanishes with it.
  const shownRow = rows.find((row) => row.feature === popUp);
  return (
    <main className="qmx-screen ftu-screen">
      <div className="ftu-hub">
        <FtuCorvaneLogo />
        <h1 className="ftu-hub__title">{l10n.featuresSetupTitle}</h1>
        <p className="ftu-text">{l10n.featuresSetupMsg}</p>
        <ul className="ftu-hub__rows">
          {rows.map((row, index) => (
            <li
              key={row.feature}
              className="ftu-row"
              data-feature={row.feature}
              style={fadeIn ? { animationDelay: `${index * ROW_FADE_STAGGER_MS}ms` } : undefined}
              data-fade={fadeIn || undefined}
            >
              <div className="ftu-row__text">
                <p className="ftu-row__summary">{row.summary(l10n, state.showAlternativeDesign)}</p>
                {row.feature === 'esos' && row.state === FeatureState.partialSetup && (
                  <p className="ftu-row__warning">{l10n.featuresSetupEsosExisingMsg}</p>
                )}
              </div>
              <div className="ftu-row__button">
                <FeatureStateIconButton
                  icon={row.icon}
                  state={row.state}
                  label={row.name(l10n)}
                  onTap={() => (state.showAlternativeDesign ? setPopUp(row.feature) : goToSetup(row.feature))}
                />
              </div>
            </li>
          ))}
        </ul>
        <div className="ftu-hub__skip">
          <MyButton label={l10n.skipSetup} style={MyButtonStyle.tertiary} large onTap={() => void skip()} />
        </div>
      </div>
      {shownRow && (
        <FeaturePopUp
          row={shownRow}
          onClose={() => setPopUp(undefined)}
          onSetUp={() => {
            // Cleared before navigating, because some setup routes open without `replace`, and a
            // hub still mounted would keep the pop-up open.
            setPopUp(undefined);
            goToSetup(shownRow.feature);
          }}
        />
      )}
      {completed && (
        <SetupCompleteDialog
          confettiController={confetti}
          onHome={() => {
            // Shares the lock with `skip`, but the write is only started, not awaited, so
            // navigation begins at once.
            if (!leaveOnce()) return;
            void storeFinished();
            void navigation.navigate(HOME_ROUTE, { replace: true, transition: 'inFromRight' });
          }}
        />
      )}
    </main>
  );
}

/** The pop-up that tells what a feature does before its setup; a tap beside it closes it. */
function FeaturePopUp(props: {
  readonly row: FeatureRow;
  readonly onClose: () => void;
  readonly onSetUp: () => void;
}): ReactElement {
  const { row, onClose, onSetUp } = props;
  const l10n = useQmxLocalizations();
  const { readAnimation } = useFtuServices();
  const name = row.name(l10n);
  const panel = useRef<HTMLDivElement>(null);
  // The panel takes the focus on opening, which its `tabIndex` of -1 allows from code. Key events
  // start at the focused element and bubble up, so without this the panel would not hear Escape
  // until something inside it was focused.
  useEffect(() => panel.current?.focus(), []);
  return (
    <div className="ftu-popup" data-feature={row.feature}>
      <button
        type="button"
        className="qmx-bare-button ftu-popup__barrier"
        aria-label={`${l10n.back}: ${name}`}
        onClick={onClose}
      />
      <div
        ref={panel}
        className="ftu-popup__panel"
        role="dialog"
        aria-modal="true"
        aria-label={name}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        <h2 className="ftu-popup__title">{name}</h2>
        <div className="ftu-popup__animation">
          <MyRiveAnimation asset={row.animation} readFile={readAnimation} />
        </div>
        <p className="ftu-popup__text">{row.dialogMessage(l10n)}</p>
        <MyButton label={l10n.setupNow} style={MyButtonStyle.primary} large onTap={onSetUp} />
        <div style={{ height: 15 }} />
        <MyButton label={l10n.back} style={MyButtonStyle.secondary} large onTap={onClose} />
      </div>
    </div>
  );
}

/** The end of first-time use, with confetti behind it; only its button closes it. */
export function SetupCompleteDialog(props: {
  readonly confettiController: ConfettiController;
  readonly onHome: () => void;
}): ReactElement {
  const { confettiController, onHome } = props;
  const l10n = useQmxLocalizations();
  const canvas = useRef<HTMLCanvasElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    panel.current?.focus();
    if (!canvas.current) return;
    // What `play` returns becomes the effect's cleanup, which React runs when the dialog unmounts
    // or the controller changes; dropping the `return` would lose it.
    return confettiController.play(canvas.current);
  }, [confettiController]);
  return (
    <div className="ftu-complete">
      <canvas ref={canvas} className="ftu-complete__confetti" />
      <div ref={panel} className="ftu-complete__dialog" role="alertdialog" aria-modal="true" tabIndex={-1}>
        <h2 className="ftu-complete__title">{l10n.alexaSetupComplete}</h2>
        <p className="ftu-complete__text">{l10n.setupCompleteMsg}</p>
        <div style={{ height: 8 }} />
        <MyButton label={l10n.home} style={MyButtonStyle.secondary} large onTap={onHome} />
      </div>
    </div>
  );
}
