/*
 * Holds the form's switches, the remembered password and the saving of one submission. Building
 * the bloc registers the event handlers and starts reading the remembered password, which arrives
 * later as an event. Checkbox events replace the frozen state with a changed copy. A submit event
 * hands the values to the store, and a successful write comes back as a further event that raises
 * `readyForSubmit`, the flag the form waits for before it closes.
 */
import { Bloc } from '../../../bloc/bloc';
import { Logger } from '../../../utils/logging';
import type { UploadCredentialsStore } from './upload_credentials_store';

const log = Logger.get('UploadCredentialsBloc');

export class UploadCredentialState {
  readonly extendedForm: boolean;
  readonly corvanePermission: boolean;
  readonly readyForSubmit: boolean;
  readonly storedPassword: string;

  /**
   * Omitted or undefined fields take their defaults. The freeze has to come last, since assigning
   * to a frozen object throws in a module.
   */
  constructor(fields: Partial<Omit<UploadCredentialState, 'copyWith' | 'equals' | 'toString'>> = {}) {
    this.extendedForm = fields.extendedForm ?? false;
    this.corvanePermission = fields.corvanePermission ?? false;
    this.readyForSubmit = fields.readyForSubmit ?? false;
    this.storedPassword = fields.storedPassword ?? '';
    Object.freeze(this);
  }

  /**
   * The spread copies just the four data fields, because the methods live on the prototype. A key
   * given as undefined still overrides the current value and then falls to its default, so leave a
   * key out to keep its value.
   */
  copyWith(
    fields: Partial<Omit<UploadCredentialState, 'copyWith' | 'equals' | 'toString'>>,
  ): UploadCredentialState {
    return new UploadCredentialState({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UploadCredentialState &&
      other.extendedForm === this.extendedForm &&
      other.corvanePermission === this.corvanePermission &&
      other.readyForSubmit === this.readyForSubmit &&
      other.storedPassword === this.storedPassword
    );
  }

  /** The text form; the password shows only whether there is one. */
  toString(): string {
    return (
      `UploadCredentialState(extendedForm: ${this.extendedForm}, corvanePermission: ${this.corvanePermission}, ` +
      `readyForSubmit: ${this.readyForSubmit}, storedPassword: ${this.storedPassword ? '<set>' : '<empty>'})`
    );
  }
}

export abstract class UploadCredentialsFormEvent {
  abstract equals(other: unknown): boolean;
  toString(): string {
    return `UploadCredentialsFormEvent.${this.describe()}`;
  }
  protected abstract describe(): string;
}

export class ExtendForm extends UploadCredentialsFormEvent {
  constructor(readonly value: boolean) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof ExtendForm && other.value === this.value;
  }
  protected describe(): string {
    return `extendForm(value: ${this.value})`;
  }
}

export class PermissionToggle extends UploadCredentialsFormEvent {
  constructor(readonly value: boolean) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof PermissionToggle && other.value === this.value;
  }
  protected describe(): string {
    return `permissionToggle(value: ${this.value})`;
  }
}

export class SubmitForm extends UploadCredentialsFormEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof SubmitForm && other.email === this.email && other.password === this.password;
  }
  protected describe(): string {
    return `submitForm(email: ${this.email}, password: <hidden>)`;
  }
}

/**
 * Added once the store has finished writing, so `readyForSubmit` means stored and not merely
 * tapped.
 */
export class Saved extends UploadCredentialsFormEvent {
  equals(other: unknown): boolean {
    return other instanceof Saved;
  }
  protected describe(): string {
    return 'saved()';
  }
}

export class RestoreForm extends UploadCredentialsFormEvent {
  constructor(readonly password: string | undefined) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof RestoreForm && other.password === this.password;
  }
  /**
   * Undefined prints as null, while an empty string prints as hidden like other passwords.
   */
  protected describe(): string {
    return `restoreForm(password: ${this.password === undefined ? 'null' : '<hidden>'})`;
  }
}

/** The machine of the credentials form: the two boxes, the remembered password and the storing. */
export class UploadCredentialsBloc extends Bloc<UploadCredentialsFormEvent, UploadCredentialState> {
  constructor(store: UploadCredentialsStore) {
    super(new UploadCredentialState());
    // A non-empty password ticks the password box and is remembered: 'abcdefgh' gives
    // `extendedForm` true. With undefined the key is left out of the copy, which keeps the
    // password already in the state.
    this.on(RestoreForm, (event, emit) =>
      emit(
        this.state.copyWith({
          extendedForm: event.password !== undefined && event.password !== '',
          ...(event.password !== undefined ? { storedPassword: event.password } : {}),
        }),
      ),
    );
    this.on(ExtendForm, (event, emit) => emit(this.state.copyWith({ extendedForm: event.value })));
    this.on(PermissionToggle, (event, emit) => emit(this.state.copyWith({ corvanePermission: event.value })));
    // The state is read before the asynchronous save, so later toggles don't change what is being
    // stored. With the box on, a typed 'abcdefgh' goes into both password fields. With it off, the
    // typed text is ignored, the remembered password is written back and `enteredPassword` is
    // undefined, which makes the store delete the next upload's password.
    this.on(SubmitForm, (event) => {
      const { extendedForm, storedPassword, corvanePermission } = this.state;
      store
        .save({
          email: event.email,
          storedPassword: extendedForm ? event.password : storedPassword,
          enteredPassword: extendedForm ? event.password : undefined,
          canContact: corvanePermission,
        })
        .then(
          () => {
            // The save may settle after the form has gone, and then no event is added. A failed
            // save is only logged: `readyForSubmit` stays false and the form stays open.
            if (!this.isClosed) this.add(new Saved());
          },
          (error: unknown) => log.warning('the upload details were not stored', error),
        );
    });
    this.on(Saved, (_event, emit) => emit(this.state.copyWith({ readyForSubmit: true })));
    // Started after the handlers are registered. A failed read also ends in a `RestoreForm`, with
    // undefined, so the form opens with the password box off.
    store.storedPassword().then(
      (password) => {
        if (!this.isClosed) this.add(new RestoreForm(password));
      },
      (error: unknown) => {
        log.warning('the remembered password cannot be read', error);
        if (!this.isClosed) this.add(new RestoreForm(undefined));
      },
    );
  }
}
