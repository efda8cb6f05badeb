/*
 * Leads the user through seven cards that put Alexa on the camera. Taps become events on the
 * settings machine, the machine's state names the page, and the carousel is moved to match, so a
 * card does not turn the page itself. The route supplies a machine and a session store, and the
 * screen starts the machine with whatever that store gives back. Refs carry what the move needs
 * without a redraw: the carousel handle, whether the app is in the foreground, and whether the
 * next move should jump. Ways out that pop the navigator directly send the machine no event.
 */
import { AudioManager } from '@tavrix/audio_manager';
import { DashcamModel } from '@tavrix/dashcam';
import { localVolumeWatcher, platformAudioPlayer } from '@tavrix/platform/audio_test';
import { type RestorableStore, SessionRestorableStore } from '@tavrix/platform/restorable_state';
import type { FaqCategory } from '@tavrix/velmora_api';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { skip } from 'rxjs';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useLeaveGuard } from '../../navigation/navigator.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { DeviceInfoToken } from '../../service_tokens.ts';
import { FaqRepository } from '../../services/faq_repository.ts';
import { Logger } from '../../utils/logging.ts';
import { useDialogHost } from '../../widgets/dialog_host/dialog_host.tsx';
import { MarkdownView } from '../../widgets/faq_dialog/markdown_view.tsx';
import {
  AssetIcon,
  CloseOnDisconnectWidget,
  GradientLine,
  MyButton,
  MyButtonStyle,
  MyProgressIndicator,
  PageCarousel,
  type PageCarouselHandle,
  useShellServices,
  useWidgetPlatform,
} from '../../widgets/index.ts';
import { AirPlayRoutePickerView } from '../../widgets/native/airplay_route_picker_view.tsx';
import { SkillUtterances } from '../alexa/skill_utterances.tsx';
import { ScanAppBar } from '../dashcam/scan_app_bar.tsx';
import { FeaturesSetupBloc } from '../ftu/features_setup_bloc.ts';
import { ChangeAlexaStatus } from '../ftu/features_setup_events.ts';
import { FeatureState } from '../ftu/features_setup_state.ts';
import { useSavedAlexaState } from './alexa_saved_state.ts';
import { AlexaSettingsBloc } from './alexa_settings_bloc.ts';
import {
  CheckAudio,
  ClosedFlowAction,
  ContinueAction,
  InitializeEvent,
  InstallAlexaAppAction,
  OpenAlexaAppDeviceSetupAction,
  SkipSkillEvent,
  ToggleSkillAction,
} from './alexa_settings_events.ts';
import { AlexaSettingsPage, SkillStep } from './alexa_settings_state.ts';
import { AudioInfoCard } from './audio_info_card/audio_info_card.tsx';
import { AudioInfoCardBloc } from './audio_info_card/audio_info_card_bloc.ts';
import './alexa_settings.css';

const log = Logger.get('AlexaSetupFlowScreen');

/** How long the carousel takes to move to the machine's page. */
export const PAGE_MOVE_MS = 150;
/**
 * One page for each of the seven cases that `page` builds below. The two must change together: an
 * index without a case draws nothing, and a case beyond the count is not reached.
 */
const PAGE_COUNT = 7;

/** What pages 4 and 5 call the camera, by model. */
const CAMERA_NAMES: ReadonlyMap<DashcamModel, { readonly alexaDevice: string; readonly camera: string }> =
  new Map([
    [DashcamModel.seriesPexa, { alexaDevice: 'CorvanePexaGW', camera: 'PexaGW' }],
    [DashcamModel.seriesLumo, { alexaDevice: 'CorvaneLumoGW', camera: 'LumoGW' }],
    [DashcamModel.seriesStrade, { alexaDevice: 'CorvaneStradeGW', camera: 'StradeGW' }],
    [DashcamModel.seriesHalvo, { alexaDevice: 'CorvaneHalvoGW', camera: 'HalvoGW' }],
  ]);

/** "/alexa-settings-flow": a new machine per visit, its state restorable in the tab. */
export function AlexaSetupFlowRoute(props: { readonly createBloc?: () => AlexaSettingsBloc }): ReactElement {
  const registry = useRegistry();
  // The initializer runs on the first render only, so one store serves the whole visit instead of
  // a new one per redraw.
  const [store] = useState(() => new SessionRestorableStore('alexa-settings-flow'));
  return (
    <BlocProvider
      of={AlexaSettingsBloc}
      create={() => props.createBloc?.() ?? AlexaSettingsBloc.fromRegistry(registry)}
    >
      <AlexaSetupFlowScreen store={store} />
    </BlocProvider>
  );
}

/** The app's feature hub, where the app provides one. */
function useFeatureHub(): FeaturesSetupBloc | undefined {
  // A failed lookup is taken as "no hub here", which lets the flow run on its own; the finish
  // button therefore calls the hub with `?.`.
  try {
    return useProvidedBloc(FeaturesSetupBloc);
  } catch {
    return undefined;
  }
}

/**
 * Puts Alexa on the camera page by page. Which page shows is the machine's alone: the carousel follows it
 * (after the next drawn frame, only while the app is in the foreground) and takes no swipes.
 */
export function AlexaSetupFlowScreen(props: { readonly store: RestorableStore }): ReactElement {
  const l10n = useQmxLocalizations();
  const bloc = useProvidedBloc(AlexaSettingsBloc);
  const state = useBlocState(bloc);
  const platform = useWidgetPlatform();
  const { navigation } = useShellServices();
  const dialogs = useDialogHost();
  const hub = useFeatureHub();
  const registry = useRegistry();
  // Null until a camera is known, because the carousel is not rendered before that. Code that
  // moves pages has to check it first.
  const carousel = useRef<PageCarouselHandle | null>(null);
  // Set when a saved state is restored and cleared by the next page move, so that the restored
  // page appears without sliding past the earlier ones; later moves are animated.
  const jumpOnce = useRef(false);
  // A ref and not state: the subscriptions read the current value when they fire, and a change
  // needs no redraw.
  const foreground = useRef(true);
  const [airPlay, setAirPlay] = useState(false);
  // Asked once per mount, as the platform cannot change while the screen is up.
  const [isIos] = useState(() => platformIsIos(registry));

  useSavedAlexaState(bloc, props.store, {
    logger: log,
    // The machine gets its InitializeEvent here, with the saved state or null for a fresh start.
    // The jump flag is set before the event is added, so it is already in place when the machine's
    // answer moves the carousel.
    restore: (saved) => {
      if (saved) jumpOnce.current = true;
      bloc.add(new InitializeEvent(saved ?? null));
    },
  });

  // Brings the carousel to the machine's page. It does nothing while there is no carousel or when
  // the page already shows, so callers may call it freely.
  const followMachine = useCallback(() => {
    const target = bloc.state.page;
    const shown = carousel.current;
    if (!shown || shown.position === target) return;
    requestAnimationFrame(() => {
      // The handle is read again because the carousel may have been unmounted between the request
      // and the frame.
      const now = carousel.current;
      if (!now) return;
      if (jumpOnce.current) {
        jumpOnce.current = false;
        now.jumpToPage(target);
      } else {
        now.animateToPage(target, PAGE_MOVE_MS);
      }
    });
  }, [bloc]);

  // Two sources move the carousel after the start: a new state, and the app's return to the
  // foreground. Both go through `followMachine`, which reads the page from the machine, so no
  // missed move has to be remembered.
  useEffect(() => {
    // The first emission is skipped; the effect on `hasCarousel` below takes care of the first
    // placement.
    const subscription = bloc.state$.pipe(skip(1)).subscribe((next) => {
      // This follows the machine in the background too; only the carousel's move waits for the
      // foreground.
      setAirPlay(next.page === AlexaSettingsPage.canHearSound);
      if (foreground.current) followMachine();
    });
    const stopLifecycle = platform.lifecycle.subscribe((lifecycle) => {
      const resumed = lifecycle === 'resumed';
      // Compared before the ref is overwritten on the next line, so that only a change from away
      // to resumed counts. A second 'resumed' in a row finds the ref already true and moves
      // nothing.
      const returned = resumed && !foreground.current;
      foreground.current = resumed;
      if (returned) followMachine();
    });
    return () => {
      subscription.unsubscribe();
      stopLifecycle();
    };
  }, [bloc, platform, followMachine]);

  // The carousel comes with the first state that names a camera; it then goes to the machine's page at once
  // (a restored page would otherwise wait for a state change that may never come).
  const hasCarousel = state.device !== undefined;
  // If the camera becomes known while the app is in the background, this does nothing and the
  // lifecycle handler above makes the move on return.
  useEffect(() => {
    if (hasCarousel && foreground.current) followMachine();
  }, [hasCarousel, followMachine]);

  // Leaving through the guard tells the machine that the flow closed. The answer is true whatever
  // the state, and `useCallback` keeps the same function between renders as long as the machine is
  // the same.
  useLeaveGuard(
    useCallback(() => {
      bloc.add(new ClosedFlowAction());
      return true;
    }, [bloc]),
  );

  // Opens the help sheet behind a "No" answer. `inCar` picks both the sheet's name and its body:
  // advice on being in the car, or the car audio FAQ. Only the "later" button closes with an
  // answer; the continue button closes with none, which leaves the user on the same page to answer
  // again.
  const sheet = (title: string, inCar: boolean) =>
    void dialogs
      .show<'later'>({
        kind: 'custom',
        placement: 'bottom',
        name: inCar ? 'alexa-not-in-car' : 'alexa-car-audio',
        barrierDismissible: true,
        build: (close) => (
          <div className="alexa-sheet">
            <GradientLine />
            <h2 className="alexa-sheet__title">{title}</h2>
            <hr />
            <div className="alexa-sheet__body">{inCar ? <NotInCarModal /> : <CarAudioFaq />}</div>
            <hr />
            <div className="alexa-sheet__buttons">
              <MyButton
                label={l10n.setupLater}
                style={MyButtonStyle.primary}
                large
                onTap={() => close('later')}
              />
              <button type="button" className="qmx-bare-button alexa-sheet__continue" onClick={() => close()}>
                {l10n.continueLabel}
              </button>
            </div>
          </div>
        ),
      })
      .then((answer) => {
        // "Setup Later" leaves the sheet and the flow; the machine is not told the flow was left.
        if (answer === 'later') navigation.pop();
      });

  // Undefined while no camera is known and for a model without an entry in the map, so the pages
  // that use a name need a fallback.
  const names = state.device ? CAMERA_NAMES.get(state.device.model) : undefined;
  // Builds the card for one carousel index. The index is cast straight to the page enum, so
  // carousel order and enum values have to agree. The cards close over the current state and are
  // built anew when it changes.
  const page = (index: number): ReactNode => {
    switch (index as AlexaSettingsPage) {
      // "Yes" hands over to the machine, which checks the audio and decides the next page; "No"
      // only opens the sheet and sends no event.
      case AlexaSettingsPage.inCar:
        return (
          <FlowCard name="inCar">
            <AssetIcon asset="assets/icons/car.svg" width={96} height={96} label="" />
            <h2>{l10n.inCar}</h2>
            <strong>{l10n.warning}</strong>
            <p>{l10n.warningMessage}</p>
            <Choice
              primary={[l10n.yes, () => bloc.add(new CheckAudio())]}
              secondary={[l10n.no, () => sheet(l10n.forTheBest, true)]}
            />
          </FlowCard>
        );
      // The test card brings its own machine, so playing the tune does not touch this flow's
      // state. Only the user's "Yes" moves the flow on.
      case AlexaSettingsPage.canHearSound:
        return (
          <FlowCard name="canHearSound">
            <h2>{l10n.canHearTune}</h2>
            <AudioTestCard />
            <Choice
              primary={[l10n.yes, () => bloc.add(new ContinueAction())]}
              secondary={[l10n.no, () => sheet(l10n.letsFixAudio, false)]}
            />
          </FlowCard>
        );
      // Cancel pops the screen directly, without an event to the machine.
      case AlexaSettingsPage.installAlexaApp:
        return (
          <FlowCard name="installAlexaApp">
            <AlexaLogo />
            <h2>{l10n.alexaApp}</h2>
            <p>{l10n.alexaAppRequiredToUse}</p>
            <Choice
              primary={[l10n.alexaDownloadAlexaApp, () => bloc.add(new InstallAlexaAppAction())]}
              secondary={[l10n.cancel, () => navigation.pop()]}
            />
          </FlowCard>
        );
      // Sends the same ContinueAction as the sound page. The event carries no page, so its meaning
      // depends on the page the machine is on when it arrives.
      case AlexaSettingsPage.alexaInstalled:
        return (
          <FlowCard name="alexaInstalled">
            <p>{l10n.alexaIHaveInstalledAlexa}</p>
            <Choice
              primary={[l10n.yes, () => bloc.add(new ContinueAction())]}
              secondary={[l10n.maybeLater, () => navigation.pop()]}
            />
          </FlowCard>
        );
      // While the Alexa app is being opened the button takes the disabled style and the indicator
      // is mounted. The box around the indicator stays in the row either way; `data-shown` tells
      // the stylesheet which case it is.
      case AlexaSettingsPage.setupAlexaApp:
        return (
          <FlowCard name="setupAlexaApp">
            <AlexaLogo />
            <h2>{l10n.alexaAddDevice}</h2>
            <p>{l10n.alexaFollowInstructions}</p>
            <p>{l10n.alexaSelectFromListWhenPrompted(names?.alexaDevice ?? '')}</p>
            <div className="alexa-flow__row">
              <div className="alexa-flow__grow">
                <MyButton
                  label={l10n.alexaSetupDashCam}
                  style={state.openingAlexaApp ? MyButtonStyle.disabled : MyButtonStyle.primary}
                  large
                  onTap={() => bloc.add(new OpenAlexaAppDeviceSetupAction())}
                />
              </div>
              <div
                className="alexa-flow__spinner"
                data-shown={state.openingAlexaApp}
                aria-hidden={!state.openingAlexaApp}
              >
                {state.openingAlexaApp && <MyProgressIndicator />}
              </div>
            </div>
          </FlowCard>
        );
      // Setting up asks the machine to turn the skill on, while "later" skips the skill but stays
      // in the flow. Unlike the page before, the indicator here is always mounted and lies over
      // the buttons, with `data-shown` true only during activation.
      case AlexaSettingsPage.setupSkill:
        return (
          <FlowCard name="setupSkill">
            <AssetIcon
              asset="assets/icons/alexa-skill-v2.svg"
              width={150}
              height={150}
              label={l10n.alexaTavrixSkill}
            />
            <p>{l10n.alexaSetupSkillIntro(names?.camera ?? '')}</p>
            <div className="alexa-flow__busy-over">
              <Choice
                primary={[l10n.alexaSetupSkill, () => bloc.add(new ToggleSkillAction(true))]}
                secondary={[l10n.setupLater, () => bloc.add(new SkipSkillEvent())]}
              />
              <div
                className="alexa-flow__skill-spinner"
                data-shown={state.skillStep === SkillStep.activating}
                aria-hidden="true"
              >
                <MyProgressIndicator />
              </div>
            </div>
          </FlowCard>
        );
      // The sample phrases appear only when the skill is active, so a user who skipped it is not
      // shown phrases that need it.
      case AlexaSettingsPage.complete:
        return (
          <FlowCard name="complete">
            <AlexaLogo />
            <h2>{l10n.alexaSetupComplete}</h2>
            <p>{l10n.alexaThankYouForCompleting}</p>
            {state.skillStep === SkillStep.active && <SkillUtterances />}
            <Buttons>
              <MyButton
                label={l10n.finish}
                style={MyButtonStyle.primary}
                large
                onTap={() => {
                  // The hub hears of the finished setup before the screen is popped. This is the
                  // only exit in these cards that reports completion.
                  hub?.add(new ChangeAlexaStatus(FeatureState.setupComplete));
                  navigation.pop();
                }}
              />
            </Buttons>
          </FlowCard>
        );
      default:
        return null;
    }
  };

  // The AirPlay picker needs both conditions, an iPhone and the sound page; on every other page
  // the bar has no action. The main area stays empty until the machine's state holds a camera.
  return (
    <CloseOnDisconnectWidget>
      <div className="qmx-screen scan-screen alexa-flow-screen">
        <ScanAppBar
          title={l10n.alexa}
          showBack
          backAsksFirst
          action={
            isIos && airPlay ? (
              <div className="alexa-flow__airplay">
                <AirPlayRoutePickerView tintColor={0xffffffff} />
              </div>
            ) : undefined
          }
        />
        <main className="alexa-flow">
          {state.device && (
            <div className="alexa-flow__carousel">
              <PageCarousel count={PAGE_COUNT} buildPage={page} handle={carousel} label={l10n.alexaSetup} />
              <div className="alexa-flow__veil alexa-flow__veil--left" />
              <div className="alexa-flow__veil alexa-flow__veil--right" />
            </div>
          )}
        </main>
      </div>
    </CloseOnDisconnectWidget>
  );
}

/** Whether the phone is an iPhone; a registry without the device facts counts as none. */
function platformIsIos(registry: ReturnType<typeof useRegistry>): boolean {
  // The lookup may throw when the token is not registered; the screen then does without the
  // AirPlay picker instead of failing.
  try {
    return registry.get(DeviceInfoToken).platform === 'ios';
  } catch {
    return false;
  }
}

/**
 * The frame shared by the cards. The name goes into a data attribute, so a page can be found in
 * the DOM without relying on translated text.
 */
function FlowCard(props: { readonly name: string; readonly children?: ReactNode }): ReactElement {
  return (
    <section className="alexa-flow__card" data-flow-page={props.name}>
      {props.children}
    </section>
  );
}

function Buttons(props: { readonly children?: ReactNode }): ReactElement {
  return <div className="alexa-flow__buttons">{props.children}</div>;
}

/**
 * A pair read by position: [0] is the text and [1] the tap handler.
 */
type ButtonOf = readonly [label: string, onTap: () => void];

/** A page's way on (primary) above its way out (secondary). */
function Choice(props: { readonly primary: ButtonOf; readonly secondary: ButtonOf }): ReactElement {
  return (
    <Buttons>
      <MyButton label={props.primary[0]} style={MyButtonStyle.primary} large onTap={props.primary[1]} />
      <MyButton label={props.secondary[0]} style={MyButtonStyle.secondary} large onTap={props.secondary[1]} />
    </Buttons>
  );
}

function AlexaLogo(): ReactElement {
  return <AssetIcon asset="assets/icons/alexa.svg" width={120} height={120} label="Alexa" />;
}

/** The audio test page's card, with its own machine for as long as the carousel keeps the page. */
function AudioTestCard(): ReactElement {
  // Volume watcher and player are made inside `create`, so each new machine gets its own pair,
  // while the audio routes come from the registry.
  const registry = useRegistry();
  return (
    <BlocProvider
      of={AudioInfoCardBloc}
      create={() =>
        new AudioInfoCardBloc({
          audioRoutes: registry.get(AudioManager),
          volume: localVolumeWatcher(),
          player: platformAudioPlayer(),
        })
      }
    >
      <AudioInfoCard />
    </BlocProvider>
  );
}

function NotInCarModal(): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <>
      <p>{l10n.bestExperience}</p>
      <p>{l10n.alexaCarSpeakers}</p>
    </>
  );
}

/** The FAQ's car audio help, asked once per opening of the sheet. */
function CarAudioFaq(): ReactElement {
  const l10n = useQmxLocalizations();
  const registry = useRegistry();
  // Three outcomes in one value: 'pending' while waiting, an object with a category on success,
  // and an empty object when there is none. A missing category and a failed request both end as
  // the empty object and show the same error text.
  const [result, setResult] = useState<{ category?: FaqCategory } | 'pending'>('pending');
  // Keeps a rerun of the effect from sending the request a second time.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    let mounted = true;
    registry
      .get(FaqRepository)
      .fetchFaqCategoryById(l10n.faqCategoryAlexaCarAudio)
      .then(
        (category) => mounted && setResult(category ? { category } : {}),
        (error: unknown) => {
          // Logged before the `mounted` check, so a failure is recorded even if the sheet has been
          // closed by then.
          log.warning('the car audio help did not load', error);
          if (mounted) setResult({});
        },
      );
    // After cleanup a late answer is dropped and sets no state.
    return () => {
      mounted = false;
    };
  }, [registry, l10n]);
  // This check has to come first: it rules out the string, so that the next line can read
  // `category` from the object.
  if (result === 'pending') return <MyProgressIndicator />;
  if (!result.category) return <p className="alexa-sheet__error">{l10n.errorLoadingTroubleshooter}</p>;
  return (
    <div className="alexa-sheet__faq">
      {result.category.items.map((entry, index) => (
        <details key={entry.id ?? index} className="alexa-sheet__tile">
          <summary>{entry.question}</summary>
          <MarkdownView markdown={entry.answer ?? ''} />
        </details>
      ))}
    </div>
  );
}
