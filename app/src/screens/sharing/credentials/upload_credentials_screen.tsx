/*
 * Collects the e-mail address, the contact choice and an optional password, then closes once they
 * are stored. The screen builds the bloc from the registry's store and provides it to the form
 * below. Typed text and error messages live in the form's own React state, while the two
 * checkboxes live in the bloc. A tap on the button validates and adds a submit event; when the
 * bloc reports the values as stored, an effect calls `onDone`, which pops the navigator with true.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useNavigator } from '../../../navigation/navigator.tsx';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { isValidEmail } from '../../../utils/email_check.ts';
import { MyButton, MyButtonStyle, MyCheckbox } from '../../../widgets/index.ts';
import { InfoPage } from '../../settings/info_page.tsx';
import {
  ExtendForm,
  PermissionToggle,
  SubmitForm,
  UploadCredentialsBloc,
} from './upload_credentials_bloc.ts';
import { UploadCredentialsStore } from './upload_credentials_store.ts';
import '../sharing.css';

/** "/sharing-credentials": the e-mail address, the submit choice and the share password of the next upload. */
export function UploadCredentialsScreen(): ReactElement {
  const registry = useRegistry();
  const l10n = useQmxLocalizations();
  const navigator = useNavigator();
  // Memoised so that a re-render with the same registry passes the provider the same factory.
  const create = useCallback(
    () => new UploadCredentialsBloc(registry.get(UploadCredentialsStore)),
    [registry],
  );
  return (
    <BlocProvider of={UploadCredentialsBloc} create={create}>
      <InfoPage title={l10n.uploadVideo}>
        <CredentialsForm
          initialEmail={registry.get(UploadCredentialsStore).storedEmail() ?? ''}
          onDone={() => navigator.pop(true)}
        />
      </InfoPage>
    </BlocProvider>
  );
}

/**
 * A key is present only for a field that failed. `submit` counts the keys, so a key set to
 * undefined would still block the upload.
 */
interface FieldErrors {
  email?: string;
  password?: string;
  confirm?: string;
}

/** The form; needs an {@link UploadCredentialsBloc} above it. Validates only when "Start Upload" is tapped. */
export function CredentialsForm(props: {
  /**
   * Seeds the field at mount; a later change of this prop doesn't alter the text.
   */
  readonly initialEmail: string;
  /**
   * Called at most once per mounted form, after the values are stored.
   */
  readonly onDone: () => void;
}): ReactElement {
  const bloc = useProvidedBloc(UploadCredentialsBloc);
  const state = useBlocState(bloc);
  const l10n = useQmxLocalizations();
  const { onDone } = props;
  const [email, setEmail] = useState(props.initialEmail);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Replaced as a whole on each tap of the button, so a message stays visible while the user
  // corrects the field.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Refs, not state, because changing these two marks needs no render.
  const filled = useRef(false);
  const closed = useRef(false);

  // The remembered password is read asynchronously, so it arrives after the first render and can't
  // be an initial value. It fills both entries, so an untouched form passes the match check, and
  // `filled` keeps it from being applied a second time.
  useEffect(() => {
    if (!filled.current && state.storedPassword !== '') {
      filled.current = true;
      setPassword(state.storedPassword);
      setConfirm(state.storedPassword);
    }
  }, [state.storedPassword]);
  // The screen passes a new `onDone` function on each of its renders, which runs this effect again
  // while `readyForSubmit` is still true. Without `closed` the navigator could be popped twice.
  useEffect(() => {
    if (state.readyForSubmit && !closed.current) {
      closed.current = true;
      onDone();
    }
  }, [state.readyForSubmit, onDone]);

  // The address is checked in lower case but sent as typed. The password rules apply only with the
  // box ticked: 'abcdefg' has 7 characters and fails, 8 pass, and both password errors can show at
  // once. With the box off, leftover text in the hidden entries isn't checked, and the bloc
  // ignores it too.
  const submit = () => {
    const found: FieldErrors = {};
    if (!isValidEmail(email.toLowerCase())) found.email = l10n.validEmailError;
    if (state.extendedForm) {
      if (password.length < 8) found.password = l10n.passwordLengthErrorMsg;
      if (confirm !== password) found.confirm = l10n.passwordMatchErrorMsg;
    }
    // Set even when nothing was found, which clears the messages of the previous attempt.
    setErrors(found);
    if (Object.keys(found).length === 0) bloc.add(new SubmitForm(email, password));
  };

  // `noValidate` turns off the browser's own e-mail check in favour of the localized messages, and
  // `preventDefault` stops a native submit from reloading the page. The password entries are
  // mounted only while the box is ticked, but their text is held in this component, so unticking
  // and ticking again keeps it.
  return (
    <form className="sharing-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <h2 className="sharing-form__heading" data-key="email-label">
        {l10n.emailAddress}
      </h2>
      <input
        className="sharing-form__field"
        type="email"
        inputMode="email"
        autoComplete="email"
        aria-label={l10n.emailAddress}
        aria-invalid={errors.email ? true : undefined}
        value={email}
        onChange={(event) => setEmail(event.target.value)}
      />
      {errors.email && <p className="sharing-form__error">{errors.email}</p>}
      <p className="sharing-form__text" data-key="email-message">
        {l10n.emailExplanation}
      </p>
      <PaddedCheckbox
        switchKey="permission-switch"
        label={l10n.permissionMessage}
        value={state.corvanePermission}
        onChanged={(value) => bloc.add(new PermissionToggle(value))}
      />
      <p className="sharing-form__text" data-key="permission-message">
        {l10n.permissionExplanation}
      </p>
      <PaddedCheckbox
        switchKey="password-switch"
        label={l10n.passwordHintMessage}
        value={state.extendedForm}
        onChanged={(value) => bloc.add(new ExtendForm(value))}
      />
      <p className="sharing-form__text" data-key="upload-description">
        {l10n.uploadAccessDescription}
      </p>
      {state.extendedForm && (
        <>
          <PasswordEntry
            fieldKey="password-field"
            label={l10n.password}
            value={password}
            error={errors.password}
            onChange={setPassword}
          />
          <PasswordEntry
            fieldKey="password-confirm-field"
            label={l10n.passwordConfirm}
            value={confirm}
            error={errors.confirm}
            onChange={setConfirm}
          />
        </>
      )}
      <div className="sharing-form__submit" data-key="submit-button">
        <MyButton label={l10n.startUpload} style={MyButtonStyle.primary} large onTap={submit} />
      </div>
    </form>
  );
}

/** A label and its switch side by side; the switch's key is `switchKey`, the label's the same with "-label". */
function PaddedCheckbox(props: {
  readonly switchKey: string;
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}): ReactElement {
  return (
    <div className="sharing-form__check">
      <span data-key={`${props.switchKey}-label`}>{props.label}</span>
      <span data-key={props.switchKey}>
        <MyCheckbox value={props.value} label={props.label} onChanged={props.onChanged} />
      </span>
    </div>
  );
}

/** A heading and an entry that hides what is typed, with its error under it. */
function PasswordEntry(props: {
  readonly fieldKey: string;
  readonly label: string;
  readonly value: string;
  /**
   * Undefined or empty means no message, and `aria-invalid` is then left off.
   */
  readonly error: string | undefined;
  /**
   * Receives the text rather than the DOM event, so a state setter can be passed directly.
   */
  readonly onChange: (value: string) => void;
}): ReactElement {
  return (
    <>
      <h2 className="sharing-form__heading">{props.label}</h2>
      <input
        className="sharing-form__field"
        type="password"
        autoComplete="new-password"
        data-key={props.fieldKey}
        aria-label={props.label}
        aria-invalid={props.error ? true : undefined}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
      />
      {props.error && <p className="sharing-form__error">{props.error}</p>}
    </>
  );
}
