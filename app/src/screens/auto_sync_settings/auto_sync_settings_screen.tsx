/*
 * Shows the Incidra form and connects it to its machine, which the route creates from the registry
 * or from a given factory. Inputs are drawn from texts held in the component, and each edit goes
 * both there and to the machine, which tracks changes and the selected insurer. Save checks the
 * addresses here first, then sends the texts to the machine. An effect watches the states coming
 * back: loaded values fill the inputs, and a successful save opens a dialog whose button informs
 * the feature hub, reloads the machine and leaves the screen.
 */
import { NativeApp } from '@tavrix/qmx_support';
import { type ReactElement, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { AutoSync } from '../../auto_sync/auto_sync.ts';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../registry/registry_context.tsx';
import { PromotionService } from '../../services/promotion_service.ts';
import { isValidEmail } from '../../utils/email_check.ts';
import { useDialogHost } from '../../widgets/dialog_host/dialog_host.tsx';
import { MyButton, MyButtonStyle, MyCheckbox } from '../../widgets/index.ts';
import { useShellServices } from '../../widgets/shell_services.tsx';
import { FeaturesSetupBloc } from '../ftu/features_setup_bloc.ts';
import { ChangeIncidraStatus } from '../ftu/features_setup_events.ts';
import { FeatureState } from '../ftu/features_setup_state.ts';
import { RemoteConfigLinked } from '../ftu/remote_config_linked.tsx';
import { InfoPage } from '../settings/info_page.tsx';
import { AutoSyncSettingsBloc } from './auto_sync_settings_bloc.ts';
import {
  FieldChangedEvent,
  InsurerChangedEvent,
  LoadEvent,
  SaveEvent,
  ToggleIncidraEvent,
} from './auto_sync_settings_events.ts';
import {
  type AutoSyncSettingsViewState,
  Field,
  type FieldTexts,
  StoreError,
  UiStep,
} from './auto_sync_settings_state.ts';
import { Insurer } from './incidra_insurers.ts';
import '../sharing/sharing.css';
import './auto_sync_settings.css';

/**
 * Shared by the filter and the counter under the field, so the two cannot disagree.
 */
export const NUMBER_PLATE_MAX_LENGTH = 9;

/** What a number plate may hold: capitals, digits, the dot, the hyphen and the space, at most nine. */
export function filterNumberPlate(text: string): string {
  // Filtering comes before cutting, so dropped characters use up no places: 'ab-12 CD.9xyZ' gives
  // '-12 CD.9Z', while cutting first would leave only '-12 CD.'. Lowercase letters are removed,
  // not turned into capitals.
  return text.replace(/[^A-Z0-9.\- ]/g, '').slice(0, NUMBER_PLATE_MAX_LENGTH);
}

// No catalogue has these yet; they show in English in every language.
export const STORE_FAILED_TEXT: Readonly<Record<StoreError, string>> = {
  [StoreError.details]: 'Your details could not be saved. Please try again.',
  [StoreError.enableFlag]: 'Incidra could not be switched. Please try again.',
};

/** "/auto-sync-settings": the Incidra switch and details, over a machine of its own. */
export function AutoSyncSettingsRoute(props: {
  readonly createBloc?: () => AutoSyncSettingsBloc;
}): ReactElement {
  const registry = useRegistry();
  const { createBloc } = props;
  // Keeps the same function between renders as long as the registry and the given factory stay the
  // same.
  const create = useCallback(
    () =>
      createBloc?.() ??
      new AutoSyncSettingsBloc({
        autoSync: registry.get(AutoSync),
        nativeApp: registry.get(NativeApp),
        promotions: registry.get(PromotionService),
      }),
    [registry, createBloc],
  );
  return (
    <BlocProvider of={AutoSyncSettingsBloc} create={create}>
      <AutoSyncSettingsScreen />
    </BlocProvider>
  );
}

/**
 * What the inputs hold until the stored values arrive.
 */
const EMPTY_TEXTS = { myEmail: '', insurersEmail: '', policyNumber: '', numberPlate: '' };
type Texts = Record<Field, string>;
type Errors = Partial<Record<Field, string>>;

/** The Incidra settings; needs an {@link AutoSyncSettingsBloc} and the feature hub above it. */
export function AutoSyncSettingsScreen(): ReactElement {
  const bloc = useProvidedBloc(AutoSyncSettingsBloc);
  const features = useProvidedBloc(FeaturesSetupBloc);
  const state = useBlocState(bloc);
  const l10n = useQmxLocalizations();
  const dialogs = useDialogHost();
  const { navigation } = useShellServices();
  // The texts shown in the inputs and sent by Save. The machine keeps its own copy in
  // state.fields, which flows back into this one only when a load completes.
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  // Replaced as a whole on each press of Save, so a message stays under its field while the user
  // corrects it.
  const [errors, setErrors] = useState<Errors>({});
  // The four hooks run on every render in the same order, as React requires; they must not be made
  // conditional.
  const refs: Record<Field, RefObject<HTMLInputElement | null>> = {
    myEmail: useRef<HTMLInputElement>(null),
    insurersEmail: useRef<HTMLInputElement>(null),
    policyNumber: useRef<HTMLInputElement>(null),
    numberPlate: useRef<HTMLInputElement>(null),
  };

  // Reacts to each new state once, after it is shown: the stored values can arrive before the first effect
  // runs, so a subscription made in an effect could miss them.
  const seen = useRef<AutoSyncSettingsViewState | undefined>(undefined);
  useEffect(() => {
    const previous = seen.current;
    // The effect also runs when another dependency changes, such as the localizations. Comparing
    // the state object keeps one state from being handled twice.
    if (previous === state) return;
    seen.current = state;
    // Copies on the change to loaded only, and also when the first state seen is already loaded.
    // Later states may still have that step: choosing an insurer blanks the machine's address
    // text, and copying again would wipe the one in the input.
    if (state.step === UiStep.loaded && previous?.step !== UiStep.loaded) {
      setTexts({
        myEmail: state.fields.myEmail ?? '',
        insurersEmail: state.fields.insurersEmail ?? '',
        policyNumber: state.fields.policyNumber ?? '',
        numberPlate: state.fields.numberPlate ?? '',
      });
    }
    // Opens one dialog per change to saved. A state that is already saved when first seen opens
    // none, which is why previous must exist.
    if (state.step === UiStep.saved && previous !== undefined && previous.step !== UiStep.saved) {
      void dialogs
        .show<boolean>({
          kind: 'message',
          name: 'incidra-enabled',
          title: l10n.incidraEnabled,
          body: l10n.incidraEnabledDescription,
          buttons: [{ label: l10n.dismiss, style: 'secondary', value: true }],
        })
        .then((closed) => {
          // Only the dialog's button gives true; closing it with any other result leaves the
          // screen open and the hub uninformed.
          if (closed !== true) return;
          features.add(new ChangeIncidraStatus(FeatureState.setupComplete));
          // Takes the machine out of the saved step and, once the values are read, clears its
          // changed marks.
          bloc.add(LoadEvent.instance);
          navigation.pop();
        });
    }
  }, [state, dialogs, l10n, features, bloc, navigation]);

  // Both copies must get the edit: without the first the input would not show it, without the
  // second Save would not become enabled.
  const edit = (field: Field, value: string) => {
    setTexts((current) => ({ ...current, [field]: value }));
    bloc.add(new FieldChangedEvent(field, value));
  };
  // Moves on to the next input instead of letting Enter submit the form. A target that is not
  // rendered has a null ref, and then the focus stays where it is.
  const nextOnEnter = (target: Field) => (event: React.KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    refs[target].current?.focus();
  };

  // No selected insurer counts as an own address, which is the case for a stored address that
  // belongs to no partner.
  const ownAddressChosen = state.selectedInsurer === undefined || state.selectedInsurer.isMyOwnAddress;
  const insurerFieldShown = state.insurers.length === 0 || ownAddressChosen;
  // Gives -1 when the selected insurer is not among those offered now, for example because its
  // promotion is no longer current.
  const insurerIndex = state.insurers.findIndex((insurer) => insurer.equals(state.selectedInsurer));
  // The select's value: 'own' for an own address, the position as text for an offered partner ('1'
  // for the second), or '' for a partner not on offer, which selects the blank option below.
  const insurerValue = ownAddressChosen ? 'own' : insurerIndex >= 0 ? String(insurerIndex) : '';

  const save = () => {
    // An empty address is no address, not a wrong one: the machine refuses a form with neither.
    const failing = (field: Field) => texts[field] !== '' && !isValidEmail(texts[field]);
    const found: Errors = {};
    if (failing(Field.myEmail)) found.myEmail = l10n.enterValidEmail;
    // A hidden address field is not checked, since the user could neither see the message nor
    // correct the text.
    if (insurerFieldShown && failing(Field.insurersEmail)) found.insurersEmail = l10n.enterValidEmail;
    // Set even when nothing was found, to remove the messages of the previous attempt.
    setErrors(found);
    // With any invalid address nothing is sent, so the machine and the store do not see this
    // attempt.
    if (Object.keys(found).length > 0) return;
    const fields: FieldTexts = { ...texts };
    bloc.add(new SaveEvent(fields));
  };

  // A function that returns elements, not a component: a component type defined during render
  // would be new each time, and React would remount the input and lose the focus on every key
  // press.
  const emailField = (field: Field, hint: string, next: Field) => (
    <>
      <input
        ref={refs[field]}
        className="sharing-form__field"
        type="email"
        inputMode="email"
        enterKeyHint="next"
        autoComplete="off"
        data-key={field}
        aria-label={hint}
        placeholder={hint}
        aria-invalid={errors[field] ? true : undefined}
        value={texts[field]}
        onChange={(event) => edit(field, event.target.value)}
        onKeyDown={nextOnEnter(next)}
      />
      {errors[field] && <p className="sharing-form__error">{errors[field]}</p>}
    </>
  );

  return (
    <InfoPage title={l10n.menuIncidra}>
      <form className="sharing-form" noValidate onSubmit={(event) => event.preventDefault()}>
        <h2 className="sharing-form__heading">{l10n.enterYourDetails}</h2>
        <p className="sharing-form__text">{l10n.incidraIntro1}</p>
        <p className="sharing-form__text">{l10n.incidraIntro2}</p>
        <div className="sharing-form__check">
          <span>{state.enabled ? l10n.disableIncidra : l10n.enableIncidra}</span>
          <MyCheckbox
            value={state.enabled}
            label={state.enabled ? l10n.disableIncidra : l10n.enableIncidra}
            onChanged={() => bloc.add(new ToggleIncidraEvent(!state.enabled))}
          />
        </div>
        {state.validationError && (
          <p className="incidra-form__error" role="alert">
            {l10n.autoSyncOneEmailRequired}
          </p>
        )}
        {state.storeError && (
          <p className="incidra-form__error" role="alert">
            {STORE_FAILED_TEXT[state.storeError]}
          </p>
        )}
        {state.enabled && (
          <>
            <h2 className="sharing-form__heading">{l10n.yourEmail}</h2>
            {emailField(Field.myEmail, l10n.pleaseEnterYourEmail, Field.insurersEmail)}
            <h2 className="sharing-form__heading">{l10n.insurersEmail}</h2>
            {state.insurers.length > 0 && (
              <select
                className="incidra-form__select"
                aria-label={l10n.insurersEmail}
                value={insurerValue}
                onChange={(event) => {
                  // Either 'own' or a position in state.insurers.
                  const value = event.target.value;
                  const chosen = value === 'own' ? Insurer.myOwnAddress : state.insurers[Number(value)];
                  // A position outside the list gives undefined and is ignored.
                  if (chosen) bloc.add(new InsurerChangedEvent(chosen));
                }}
              >
                {insurerValue === '' && <option value="" disabled hidden />}
                {state.insurers.map((insurer, index) => (
                  <option key={insurer.email} value={String(index)}>
                    {insurer.name}
                  </option>
                ))}
                <option value="own">{l10n.enterMyOwnAddress}</option>
              </select>
            )}
            {insurerFieldShown && (
              <div
                className={
                  state.insurers.length > 0
                    ? 'incidra-form__insurer incidra-form__field-gap'
                    : 'incidra-form__insurer'
                }
              >
                {emailField(Field.insurersEmail, l10n.insurersEmailHint, Field.policyNumber)}
              </div>
            )}
            <h2 className="sharing-form__heading">{l10n.insurancePolicyNumber}</h2>
            <input
              ref={refs.policyNumber}
              className="sharing-form__field"
              type="text"
              enterKeyHint="next"
              data-key={Field.policyNumber}
              aria-label={l10n.insurancePolicyNumberHint}
              placeholder={l10n.insurancePolicyNumberHint}
              value={texts.policyNumber}
              onChange={(event) => edit(Field.policyNumber, event.target.value)}
              onKeyDown={nextOnEnter(Field.numberPlate)}
            />
            <h2 className="sharing-form__heading">{l10n.dcSettingTitle('Number_Plate')}</h2>
            <input
              ref={refs.numberPlate}
              className="sharing-form__field"
              type="text"
              autoCapitalize="characters"
              autoComplete="off"
              data-key={Field.numberPlate}
              aria-label={l10n.numberPlateHint}
              placeholder={l10n.numberPlateHint}
              value={texts.numberPlate}
              onChange={(event) => {
                const filtered = filterNumberPlate(event.target.value);
                // A keystroke that the filter removes entirely is no edit: 'AB' with a typed c
                // filters back to 'AB', so no event is sent and Save is not enabled by it.
                if (filtered !== texts.numberPlate) edit(Field.numberPlate, filtered);
              }}
            />
            <p className="incidra-form__counter" aria-live="polite">
              {texts.numberPlate.length}/{NUMBER_PLATE_MAX_LENGTH}
            </p>
            <div className="sharing-form__submit" data-key="save">
              <MyButton
                label={l10n.save}
                style={state.anyFieldChanged ? MyButtonStyle.primary : MyButtonStyle.disabled}
                large
                onTap={save}
              />
            </div>
            <RemoteConfigLinked
              className="incidra-form__legal"
              text={l10n.autoSyncByEnablingYouAcceptOur}
              urlKey="privacy_policy_url"
              title={l10n.privacyPolicy}
            />
          </>
        )}
      </form>
    </InfoPage>
  );
}
