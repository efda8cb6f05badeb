import type { Auth0Native } from '@tavrix/auth0_native';
import type { LocationServices } from '@tavrix/platform/location';
import { Bloc } from '../../../../bloc/bloc.ts';
import type { ECallStorage } from '../../../../ecall/ecall_storage.ts';
import { ECallFieldType } from '../../../../ecall/enums/ecall_field_type.ts';
import { EsosSetupPhoneError } from '../../../../ecall/enums/esos_setup_phone_error.ts';
import { EsosSetupPhoneStep } from '../../../../ecall/enums/esos_setup_phone_step.ts';
import type { PhoneNumbers } from '../../../../services/phone_numbers.ts';
import type { Geocoder, Placemark } from '../../../../services/ports.ts';
import { Logger } from '../../../../utils/logging.ts';
import { type IdentityResources, readIdentityConfig } from '../../../account/identity_config.ts';
import {
  CodeVerificationCompleted,
  CodeVerificationRequested,
  CountryCodeInputChanged,
  type ECallPhoneEvent,
  InitializedEvent,
  InitializeEvent,
  PhoneInputChanged,
  PhoneVerificationCompleted,
  PhoneVerificationRequested,
  RegionSelected,
  RestartEvent,
} from './ecall_phone_events.ts';
import { ECallSetupPhoneViewState } from './ecall_setup_phone_view_state.ts';

export interface ECallSetupPhoneDependencies {
  readonly auth0: Pick<Auth0Native, 'passwordlessWithSMS' | 'loginWithPhoneNumber' | 'logout'>;
  readonly storage: Pick<ECallStorage, 'retrieve' | 'storeField'>;
  readonly nativeApp: {
    translateRegionNames(list: readonly string[], locale: string): Promise<Record<string, string>>;
  };
  readonly phoneNumbers: Pick<PhoneNumbers, 'supportedRegions' | 'parse'>;
  readonly resources: IdentityResources;
  readonly location: Pick<LocationServices, 'getLastKnownPosition'>;
  readonly geocoder: Geocoder;
  /** The user-interface locale as text ("en_GB"). */
  readonly locale: () => string;
  readonly platform: () => 'android' | 'ios' | 'other';
  /** Where a failed initialisation goes (the app's handler of uncaught errors). */
  readonly onUncaught: (error: unknown) => void;
}

/** The first region, in the library's order, with `code` as its calling code. */
function regionOfCode(mapping: ReadonlyMap<string, number>, code: number): string | undefined {
  for (const [region, calling] of mapping) if (calling === code) return region;
  return undefined;
}

/**
 * The phone step: the calling code and national number, an SMS code requested for the whole number and
 * checked, and only then the number stored. Log lines name the step and its outcome, never the number or
 * the code.
 */
export class ECallSetupPhoneBloc extends Bloc<ECallPhoneEvent, ECallSetupPhoneViewState> {
  private readonly log = Logger.get('ECallSetupPhoneBloc');
  /** Puts the stored national number into the number field. */
  onNationalNumberLoaded: ((number: string) => void) | undefined;
  /** Puts a selected region's calling code (none: "0") into the calling-code field. */
  onCallingCodeSelected: ((code: number | undefined) => void) | undefined;

  constructor(private readonly deps: ECallSetupPhoneDependencies) {
    super(ECallSetupPhoneViewState.initial);
    this.on(InitializeEvent, () => {
      this.initialize().catch((error: unknown) => {
        this.log.warning('the regions or the stored number could not be read');
        deps.onUncaught(error);
      });
    });
    this.on(InitializedEvent, (event, emit) => {
      // A calling code or number the driver typed while the regions were looked up stays; the code names
      // its region.
      const typed = this.state.countryCodeInput;
      const stored = this.state.phone === '' ? event.nationalNumber : undefined;
      emit(
        this.state.copyWith({
          countryCodeMapping: event.countryCodeMapping,
          countryCodeTranslations: event.countryCodeTranslations,
          ...(stored !== undefined ? { phone: stored } : {}),
          ...(typed !== undefined ? { countryCode: regionOfCode(event.countryCodeMapping, typed) } : {}),
        }),
      );
      if (stored !== undefined) this.onNationalNumberLoaded?.(stored);
      if (typed === undefined) this.deliver(new RegionSelected(event.region));
    });
    this.on(RegionSelected, (event, emit) => {
      const code = event.region === undefined ? undefined : this.state.countryCodeMapping.get(event.region);
      emit(
        this.state.copyWith({
          countryCode: event.region,
          ...(code !== undefined ? { countryCodeInput: code } : {}),
        }),
      );
      this.onCallingCodeSelected?.(code);
    });
    this.on(CountryCodeInputChanged, (event, emit) => {
      const code = event.text === '' ? 0 : parseDecimal(event.text);
      if (code === this.state.countryCodeInput) return;
      emit(
        this.state.copyWith({
          countryCodeInput: code,
          countryCode: regionOfCode(this.state.countryCodeMapping, code),
        }),
      );
    });
    this.on(PhoneInputChanged, (event, emit) => {
      if (this.state.page === EsosSetupPhoneStep.phoneInput) emit(this.state.copyWith({ phone: event.text }));
    });
    // The typed number is kept, so the driver can correct one digit.
    this.on(RestartEvent, (_event, emit) =>
      emit(this.state.copyWith({ page: EsosSetupPhoneStep.phoneInput })),
    );
    this.on(PhoneVerificationRequested, (_event, emit) => {
      // A second tap while an SMS is asked for sends no second code, which would make the first one void.
      if (this.state.isInProgress) return;
      emit(this.state.copyWith({ isInProgress: true }));
      if (!this.state.isValidNumber) {
        this.log.info('the number is no international number; no SMS requested');
        this.deliver(new PhoneVerificationCompleted(EsosSetupPhoneError.invalidPhoneNumber));
        return;
      }
      this.log.info('SMS code requested');
      deps.auth0.passwordlessWithSMS(this.state.fullPhone).then(
        () => {
          this.log.info('SMS code sent');
          this.deliver(new PhoneVerificationCompleted());
        },
        (error: unknown) => {
          this.log.warning(`SMS code refused: ${errorName(error)}`);
          this.deliver(new PhoneVerificationCompleted(EsosSetupPhoneError.invalidPhoneNumber));
        },
      );
    });
    this.on(PhoneVerificationCompleted, (event, emit) => {
      if (event.error !== undefined) emit(this.state.copyWith({ isInProgress: false, error: event.error }));
      else
        emit(
          this.state.copyWith({ page: EsosSetupPhoneStep.codeInput, isInProgress: false, error: undefined }),
        );
    });
    this.on(CodeVerificationRequested, async (event, emit) => {
      emit(this.state.copyWith({ isInProgress: true, error: undefined }));
      try {
        await deps.auth0.loginWithPhoneNumber(this.state.fullPhone, event.code, { connection: 'sms' });
        this.log.info('code accepted');
        this.deliver(new CodeVerificationCompleted(true));
      } catch (error) {
        this.log.warning(`code refused: ${errorName(error)}`);
        this.deliver(new CodeVerificationCompleted(false));
      }
    });
    this.on(CodeVerificationCompleted, async (event, emit) => {
      if (!event.success) {
        emit(
          this.state.copyWith({
            page: EsosSetupPhoneStep.codeInput,
            isInProgress: false,
            error: EsosSetupPhoneError.invalidVerificationCode,
          }),
        );
        return;
      }
      // The page goes on (still in progress meanwhile) only once the number is kept, so that a reload or the
      // app being ended right after does not lose it.
      await deps.storage
        .storeField(ECallFieldType.phoneNumber, this.state.fullPhone)
        .catch(() => this.log.warning('the verified number was not stored'));
      emit(
        this.state.copyWith({ page: EsosSetupPhoneStep.completed, isInProgress: false, error: undefined }),
      );
      // The check signed in to the identity service; only the phone's own credentials are dropped again.
      readIdentityConfig(deps.resources, deps.platform())
        .then(({ scheme }) => deps.auth0.logout({ localOnly: true, scheme }))
        .catch((error: unknown) =>
          this.log.warning(`the sign-out after the check failed: ${errorName(error)}`),
        );
    });
  }

  private deliver(event: ECallPhoneEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private async initialize(): Promise<void> {
    const { deps } = this;
    const mapping = await deps.phoneNumbers.supportedRegions();
    const names = await deps.nativeApp.translateRegionNames([...mapping.keys()], deps.locale());
    const translations = new Map(Object.entries(names));
    const stored = deps.storage.retrieve(ECallFieldType.phoneNumber) ?? '';
    if (stored !== '') {
      const parsed = await deps.phoneNumbers.parse(stored);
      if (parsed.country_code !== '' || parsed.national_number !== '') {
        const region = regionOfCode(mapping, Number.parseInt(parsed.country_code, 10));
        this.deliver(new InitializedEvent(mapping, translations, region, parsed.national_number));
        return;
      }
    }
    const places = await this.placesOfLastPosition();
    this.deliver(new InitializedEvent(mapping, translations, places[0]?.isoCountryCode ?? undefined));
  }

  private async placesOfLastPosition(): Promise<readonly Placemark[]> {
    try {
      const position = await this.deps.location.getLastKnownPosition();
      if (!position) return [];
      return await this.deps.geocoder.placemarkFromCoordinates(position.latitude, position.longitude);
    } catch {
      return [];
    }
  }
}

/** A whole decimal number; fails on any other text, as the digits-only field never sends. */
function parseDecimal(text: string): number {
  if (!/^\d+$/.test(text)) throw new TypeError('the calling code is no decimal number');
  return Number.parseInt(text, 10);
}

/** The kind of a failure, without its message (which may quote the number). */
function errorName(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) return String((error as { code: unknown }).code);
  return error instanceof Error ? error.name : typeof error;
}
