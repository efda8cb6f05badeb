/*
 * Shows the Alexa settings of a connected camera and turns taps into events for a machine that
 * lives as long as the visit. The route creates the machine and the session store; the screen
 * below it finds the machine through the provider and draws itself from the machine's state. Taps
 * change nothing on the screen directly: they add events, and the skill block follows `skillStep`
 * when the state changes. The exception is switching Alexa off, which asks first and then leaves
 * the screen.
 */
import { type RestorableStore, SessionRestorableStore } from '@tavrix/platform/restorable_state';
import { type ReactElement, useState } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { deviceTextScaleFactor } from '../../utils/formatting/markdown_style.ts';
import { Logger } from '../../utils/logging.ts';
import { useDialogHost } from '../../widgets/dialog_host/dialog_host.tsx';
import {
  AssetIcon,
  CloseOnDisconnectWidget,
  FaqButton,
  MyButton,
  MyButtonStyle,
  MyProgressIndicator,
  useShellServices,
} from '../../widgets/index.ts';
import { CheckCircleMark } from '../../widgets/marks.tsx';
import { ScanAppBar, ScanPageFrame } from '../dashcam/scan_app_bar.tsx';
import { restoreSettings, useSavedAlexaState } from './alexa_saved_state.ts';
import { AlexaSettingsBloc } from './alexa_settings_bloc.ts';
import { DeactivateEvent, OpenAlexaAppAction, ToggleSkillAction } from './alexa_settings_events.ts';
import { SkillStep } from './alexa_settings_state.ts';
import './alexa_settings.css';

/** The tick of a linked skill. */
const LINKED_COLOR = '#4caf50';

/**
 * Passed to both the saving and the restoring of the view state.
 */
const log = Logger.get('AlexaSettingsScreen');

/** Above this text scale the logo stands above its text. */
export const STACKED_TEXT_SCALE = 1.8;

/**
 * "/alexa-settings": a new machine per visit; with "skillAutoSetup" containing "true" the skill's linking
 * starts before the screen's first event.
 */
export function AlexaSettingsRoute(props: {
  readonly skillAutoSetup: boolean;
  /** The visit's machine; the registry's services by default. */
  readonly createBloc?: () => AlexaSettingsBloc;
}): ReactElement {
  const registry = useRegistry();
  // The initializer runs once per mounted route, so rerenders keep the same store object instead
  // of building a new one each time.
  const [store] = useState(() => new SessionRestorableStore('alexa-settings'));
  return (
    <BlocProvider
      of={AlexaSettingsBloc}
      create={() => {
        // The registry is used only if no `createBloc` is given, so a test can bring its own
        // machine without registering the services behind it.
        const bloc = props.createBloc?.() ?? AlexaSettingsBloc.fromRegistry(registry);
        // Added inside `create`, while the screen does not exist yet; added from the screen, it
        // would compete with the restoring for first place.
        if (props.skillAutoSetup) bloc.add(new ToggleSkillAction(true));
        return bloc;
      }}
    >
      <AlexaSettingsScreen store={store} />
    </BlocProvider>
  );
}

/** Manages Alexa on a camera that has it: the Alexa app, switching Alexa off, and the voice skill's link. */
export function AlexaSettingsScreen(props: {
  readonly store: RestorableStore;
  /**
   * Overrides the device's text scale when given; the route leaves it out.
   */
  readonly textScaleFactor?: number;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const bloc = useProvidedBloc(AlexaSettingsBloc);
  // Subscribes the screen to the machine, so a new state draws it again.
  const state = useBlocState(bloc);
  const dialogs = useDialogHost();
  const { navigation } = useShellServices();
  // Ties the machine to the store in both directions. On opening, a readable saved state reaches
  // the machine as an InitializeEvent carrying it; with nothing saved, or a text that cannot be
  // read, the event carries no state. The screen therefore adds no InitializeEvent of its own.
  useSavedAlexaState(bloc, props.store, { logger: log, restore: restoreSettings(bloc, log) });
  // The comparison is strict: 1.8 keeps logo and text side by side, 1.9 stacks them.
  const stacked = (props.textScaleFactor ?? deviceTextScaleFactor()) > STACKED_TEXT_SCALE;
  // When the localization gives no category, the app bar is built without its FAQ button.
  const faqCategory = l10n.faqCategoryAlexa;

  // Asks, then deactivates and leaves. The tap handler does not wait for the promise, so
  // everything that depends on the answer has to stay in here.
  const disable = async () => {
    const sure = await dialogs.show({
      kind: 'message',
      name: 'alexa-disable',
      title: l10n.areYouSure,
      body: l10n.alexaSettingThisWillDisableAlexa,
      buttons: [
        { label: l10n.ok, style: MyButtonStyle.primary, value: true },
        { label: l10n.cancel, style: MyButtonStyle.secondary, value: false },
      ],
      barrierDismissible: true,
    });
    // Only the OK button answers true. The dialog can also be dismissed by its barrier, and the
    // strict comparison treats any answer other than true like "Cancel".
    if (sure !== true) return;
    // Handed to the machine before the pop, while the screen and its provider are still in place.
    // The pop does not wait for the camera to be switched off.
    bloc.add(new DeactivateEvent());
    navigation.pop();
  };

  // Decides both the button's label and the value it sends. `active` and `activating` give
  // "disable" and ToggleSkillAction(false), so a linking under way can be called off; `inactive`
  // and `failed` give "enable" and ToggleSkillAction(true), which makes the same button the retry
  // after a failure.
  const linkedOrLinking = state.skillStep === SkillStep.active || state.skillStep === SkillStep.activating;
  return (
    <CloseOnDisconnectWidget>
      <ScanPageFrame
        appBar={
          <ScanAppBar
            title={l10n.alexa}
            showBack
            action={faqCategory ? <FaqButton categoryId={faqCategory} /> : undefined}
          />
        }
      >
        <main className="alexa-settings">
          <div className="alexa-settings__space" style={{ flexGrow: 5 }} />
          <div
            className={
              stacked ? 'alexa-settings__talk alexa-settings__talk--stacked' : 'alexa-settings__talk'
            }
          >
            <AssetIcon asset="assets/icons/alexa.svg" width={150} height={150} label="Alexa" />
            <p>{l10n.alexaTalkDirectly}</p>
          </div>
          <div className="alexa-settings__space" style={{ flexGrow: 2 }} />
          <div className="alexa-settings__buttons">
            <MyButton
              label={l10n.alexaOpenApp}
              style={MyButtonStyle.secondary}
              large
              onTap={() => bloc.add(new OpenAlexaAppAction())}
            />
            <MyButton label={l10n.disable} style={MyButtonStyle.primary} large onTap={() => void disable()} />
          </div>
          <div className="alexa-settings__space" style={{ flexGrow: 5 }} />
          <section
            className="alexa-skill-block"
            aria-label={l10n.alexaTavrixSkill}
            aria-busy={state.skillStep === SkillStep.activating}
          >
            <AssetIcon
              asset="assets/icons/alexa-skill-v2.svg"
              width={115}
              height={115}
              label={l10n.alexaTavrixSkill}
            />
            {state.skillStep === SkillStep.active ? (
              // Linked: the skill is set up, there is nothing left to log in to.
              <p className="alexa-skill-block__linked" role="status">
                <CheckCircleMark size={24} color={LINKED_COLOR} />
                <span>{l10n.alexaSetupComplete}</span>
              </p>
            ) : (
              <p>{l10n.alexaLoginWithAmazonDescription}</p>
            )}
            <MyButton
              label={linkedOrLinking ? l10n.alexaDisableTheSkill : l10n.alexaEnableTheSkill}
              style={MyButtonStyle.primary}
              large
              onTap={() => bloc.add(new ToggleSkillAction(!linkedOrLinking))}
            />
            {state.skillStep === SkillStep.failed && (
              <p className="alexa-skill-block__failed" role="alert">
                {l10n.alexaSkillSetupFailedTryAgain}
              </p>
            )}
            {state.skillStep === SkillStep.activating && (
              <div className="alexa-skill-block__busy" data-testid="skill-busy">
                <MyProgressIndicator />
              </div>
            )}
          </section>
        </main>
      </ScanPageFrame>
    </CloseOnDisconnectWidget>
  );
}
