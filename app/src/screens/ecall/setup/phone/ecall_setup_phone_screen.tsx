/*
 * Shows the phone step of the setup and connects its fields to ECallSetupPhoneBloc. The screen
 * component builds the bloc from registered services, while the view takes a finished one, so it
 * can also be rendered over fakes. Typed text is kept in the view and sent to the bloc as events;
 * the bloc answers with state, and with two callbacks that put a loaded number or a region's
 * calling code into the fields. The state's page chooses between the number form and the code
 * form, and reaching the completed page moves the setup on. The callbacks must be attached before
 * the bloc is told to initialise.
 */
import { Auth0Native } from '@tavrix/auth0_native';
import { NativeResource } from '@tavrix/native_resource';
import { locationServices } from '@tavrix/platform/location';
import { NativeApp } from '@tavrix/qmx_support';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../bloc/bloc_react.tsx';
import { ECallStorage } from '../../../../ecall/ecall_storage.ts';
import { ECallFieldType } from '../../../../ecall/enums/ecall_field_type.ts';
import { ECallSetupStep } from '../../../../ecall/enums/ecall_setup_step.ts';
import { EsosSetupPhoneStep } from '../../../../ecall/enums/esos_setup_phone_step.ts';
import { useQmxLocalizations } from '../../../../l10n/localizations_provider.tsx';
import { useRegistry } from '../../../../registry/registry_context.tsx';
import type { ServiceRegistry } from '../../../../registry/service_registry.ts';
import { GeocoderToken } from '../../../../service_tokens.ts';
import { PhoneNumbers } from '../../../../services/phone_numbers.ts';
import { AppEnvironment } from '../../../../utils/app_environment.ts';
import { localeName } from '../../../../utils/formatting/locale.ts';
import { reportUncaught } from '../../../../utils/log_setup.ts';
import { useShellServices } from '../../../../widgets/index.ts';
import { EsosSetupPageNumber } from '../../widgets/esos_setup_page_number.tsx';
import { COUNTED_STEP_TOTAL, nextECallSetupScreen, useECallSetupNavigation } from '../ecall_setup_flow.ts';
import { useECallSetupContext } from '../ecall_setup_inherited_widget.tsx';
import { ECallSetupScaffold } from '../ecall_setup_scaffold.tsx';
import { ECallFormField } from '../fields/ecall_form_field.tsx';
import { CODE_CELLS, CodeCellsField } from './code_cells_field.tsx';
import {
  CodeVerificationRequested,
  CountryCodeInputChanged,
  InitializeEvent,
  PhoneInputChanged,
  PhoneVerificationRequested,
  RegionSelected,
  RestartEvent,
} from './ecall_phone_events.ts';
import { ECallSetupPhoneBloc } from './ecall_setup_phone_bloc.ts';
import { type RegionItem, regionItems } from './region_items.ts';
import '../fields/ecall_fields.css';
import './ecall_setup_phone.css';

/** The phone step's machine over the engine's identity plugin, store, phone-number library and location. */
export function createPhoneBloc(registry: ServiceRegistry, locale: () => string): ECallSetupPhoneBloc {
  const environment = registry.get(AppEnvironment);
  const nativeApp = registry.get(NativeApp);
  return new ECallSetupPhoneBloc({
    auth0: registry.get(Auth0Native),
    storage: registry.get(ECallStorage),
    nativeApp: { translateRegionNames: (list, name) => nativeApp.translateRegionNames(list, name) },
    phoneNumbers: registry.get(PhoneNumbers),
    resources: registry.get(NativeResource),
    location: locationServices(),
    geocoder: registry.get(GeocoderToken),
    locale,
    // Read at each call rather than once at creation. Any platform but Android and iOS is reported
    // as 'other', the only further value the bloc accepts.
    platform: () => {
      const platform = environment.deviceInfo.platform;
      return platform === 'android' || platform === 'ios' ? platform : 'other';
    },
    onUncaught: reportUncaught,
  });
}

/** The phone step of the setup, with its own machine. */
export function ECallSetupPhoneScreen(): ReactElement {
  const registry = useRegistry() as ServiceRegistry;
  const { locale } = useShellServices();
  // The locale is passed as a function, so it is looked up when the bloc asks for the region
  // names, not when the bloc is created.
  const bloc = useBloc(() => createPhoneBloc(registry, () => localeName(locale())), [registry]);
  return <ECallSetupPhoneView bloc={bloc} />;
}

/** The phone step's page over a given machine. */
export function ECallSetupPhoneView({ bloc }: { readonly bloc: ECallSetupPhoneBloc }): ReactElement {
  const l10n = useQmxLocalizations();
  const state = useBlocState(bloc);
  const { navigation } = useShellServices();
  const { standalone } = useECallSetupContext();
  const goTo = useECallSetupNavigation();
  // The raw text has to live here because the bloc keeps the calling code as a number: an empty
  // field and "0" both become 0 there, and "044" becomes 44, so the text could not be restored
  // from the state.
  const [callingCode, setCallingCode] = useState('');
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');
  // The intersection lets one ref fit a form field that may render an input, a textarea or a
  // select.
  const numberInput = useRef<HTMLInputElement & HTMLTextAreaElement & HTMLSelectElement>(null);
  const items = useRef<RegionItem[] | undefined>(undefined);

  // Every change of a field, typed or put there by the machine, goes back to the machine.
  const changeCallingCode = (text: string) => {
    setCallingCode(text);
    // After a region is chosen this echoes its code back, and the bloc ignores it because the
    // state already holds that value. Without that check, choosing Canada would send 1 and the
    // lookup by code would switch the selection to the first region with code 1.
    bloc.add(new CountryCodeInputChanged(text));
  };
  const changeNumber = (text: string) => {
    setNumber(text);
    // The bloc takes this text only while its page is the number input, so the number being
    // verified cannot change under the code page.
    bloc.add(new PhoneInputChanged(text));
  };
  // Holds the functions of the latest render, so the effect below can call them without listing
  // them as dependencies. They are new on each render; as dependencies they would rerun the effect
  // and send InitializeEvent again.
  const change = useRef({ changeCallingCode, changeNumber });
  change.current = { changeCallingCode, changeNumber };

  useEffect(() => {
    // Attached before InitializeEvent is added, because initialisation reports the stored number
    // and region through these callbacks, and a report without a listener is lost.
    bloc.onNationalNumberLoaded = (national) => change.current.changeNumber(national);
    bloc.onCallingCodeSelected = (calling) => {
      // No known code is shown as "0", which also gives the state a defined calling code. From
      // then on autofocus belongs to the number field instead of the calling code.
      change.current.changeCallingCode(calling === undefined ? '0' : String(calling));
      numberInput.current?.focus();
    };
    bloc.add(new InitializeEvent());
    // Detaches the view, so a bloc that outlives it, or is replaced by another, no longer writes
    // into its fields.
    return () => {
      bloc.onNationalNumberLoaded = undefined;
      bloc.onCallingCodeSelected = undefined;
    };
  }, [bloc]);

  useBlocListener(
    bloc,
    () => {
      // When the flow names no following step, the page stays where it is.
      const next = nextECallSetupScreen(ECallSetupStep.phone);
      if (next) goTo(next, 'forward');
    },
    {
      // Only the change into the completed page counts; a later state with the same page would
      // otherwise navigate again. The bloc makes this change after its attempt to store the number
      // has ended.
      listenWhen: (previous, next) =>
        previous.page !== next.page && next.page === EsosSetupPhoneStep.completed,
    },
  );

  // Both maps arrive with the same event, after the first render. The list is then built once and
  // kept, so typing does not sort it again. While either map is empty the select is left out, and
  // the calling code can still be typed.
  if (
    items.current === undefined &&
    state.countryCodeMapping.size > 0 &&
    state.countryCodeTranslations.size > 0
  ) {
    items.current = regionItems(state.countryCodeMapping, state.countryCodeTranslations);
  }
  // Locks the number form while a request runs, so the number on screen stays the one being sent,
  // and for good in standalone mode, which only displays it.
  const enabled = !state.isInProgress && !standalone;
  const onCodePage = state.page === EsosSetupPhoneStep.codeInput;

  return (
    <ECallSetupScaffold step={ECallSetupStep.phone}>
      <div className="ecall-fields">
        {state.page !== EsosSetupPhoneStep.completed && (
          <div className="ecall-fields__content">
            <h1 className="ecall-fields__title">{l10n.esosPhonePageTitle(state.page)}</h1>
            <p className="ecall-fields__description ecall-phone__message">
              {l10n.esosPhonePageMessage(state.page, state.fullPhone)}
            </p>
            {onCodePage ? (
              <div className={`ecall-phone__form${state.isInProgress ? ' ecall-phone__form--dim' : ''}`}>
                <CodeCellsField
                  label={l10n.esosPhonePageTitle(state.page)}
                  value={code}
                  onChange={(text) => {
                    setCode(text);
                    // A full set of cells is submitted at once, without a button. The check uses
                    // text because the code variable still holds the value of the previous render.
                    // After a refusal, editing to another full code submits again.
                    if (text.length === CODE_CELLS) bloc.add(new CodeVerificationRequested(text));
                  }}
                />
                <div className="ecall-phone__links">
                  <button
                    type="button"
                    className="ecall-phone__link"
                    onClick={() => bloc.add(new PhoneVerificationRequested())}
                  >
                    {l10n.resendSMS}
                  </button>
                  <button
                    type="button"
                    className="ecall-phone__link"
                    onClick={() => {
                      // The code is view state and would survive the switch of forms, so it is
                      // cleared here; otherwise the next SMS would meet cells still filled with
                      // the old digits. The phone number is kept by the bloc and by this view.
                      setCode('');
                      bloc.add(new RestartEvent());
                    }}
                  >
                    {l10n.wrongPhoneNumber}
                  </button>
                </div>
              </div>
            ) : (
              <div className={`ecall-phone__form${enabled ? '' : ' ecall-phone__form--dim'}`}>
                {items.current && (
                  <select
                    className="ecall-field__input ecall-field__select"
                    aria-label={l10n.pleaseSelect}
                    value={state.countryCode ?? ''}
                    disabled={!enabled}
                    onChange={(event) => {
                      // The placeholder has an empty value and is not a region. Passing it on
                      // would find no calling code, and the bloc would then reset that field to 0.
                      if (event.target.value !== '') bloc.add(new RegionSelected(event.target.value));
                    }}
                  >
                    <option value="">{l10n.pleaseSelect}</option>
                    {items.current.map((item) => (
                      <option key={item.region} value={item.region}>
                        {item.label}
                      </option>
                    ))}
                  </select>
                )}
                <div className="ecall-phone__numbers">
                  <label className="ecall-phone__calling-code">
                    <span aria-hidden="true">+</span>
                    <input
                      className="ecall-field__input"
                      aria-label="Calling code"
                      inputMode="numeric"
                      type="tel"
                      maxLength={3}
                      enterKeyHint="next"
                      disabled={!enabled}
                      // biome-ignore lint/a11y/noAutofocus: the calling code comes first while none is known.
                      autoFocus={state.countryCodeInput === undefined}
                      value={callingCode}
                      onChange={(event) =>
                        changeCallingCode(event.target.value.replace(/[^0-9]/g, '').slice(0, 3))
                      }
                      onKeyDown={(event) => {
                        // Enter acts as "next" and moves on to the national number; its default
                        // action is suppressed. Other keys keep their normal behaviour.
                        if (event.key !== 'Enter') return;
                        event.preventDefault();
                        numberInput.current?.focus();
                      }}
                    />
                  </label>
                  <div className="ecall-phone__national">
                    <ECallFormField
                      type={ECallFieldType.phoneNumber}
                      value={number}
                      onChange={changeNumber}
                      autofocus={state.countryCodeInput !== undefined}
                      enabled={enabled}
                      isLast={false}
                      inputRef={numberInput}
                    />
                  </div>
                </div>
              </div>
            )}
            {state.error !== undefined && (
              <p className="ecall-phone__error" role="alert">
                {l10n.esosSetupPhoneErrorMessage(state.error)}
              </p>
            )}
            {state.isInProgress && (
              <div
                className="ecall-phone__progress"
                role="progressbar"
                aria-label={l10n.esosPhonePageTitle(state.page)}
              />
            )}
            <div className="ecall-fields__spacer" />
          </div>
        )}
        <EsosSetupPageNumber
          standalone={standalone}
          onCancel={() => goTo(ECallSetupStep.basics, 'back')}
          onNext={onCodePage ? undefined : () => bloc.add(new PhoneVerificationRequested())}
          onClose={() => void navigation.maybePop()}
          cancelLabel={l10n.back}
          nextLabel={l10n.sendCode}
          currentPage={2}
          pageCount={COUNTED_STEP_TOTAL}
        />
      </div>
    </ECallSetupScaffold>
  );
}
