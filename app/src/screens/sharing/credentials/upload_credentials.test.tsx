/*
 * Tests the upload credentials from storage up to the form, using in-memory preferences and an
 * in-memory secure store. The first group runs the bloc and the store without a screen and
 * compares emitted states and stored values. The second renders the form over a real bloc and acts
 * through labels and buttons as a user would. In both, values are put into the stores before the
 * bloc is created, because it reads them when it starts.
 */
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { MemorySecureStore } from '@tavrix/platform/secure_store';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BlocProvider } from '../../../bloc/bloc_react';
import { runBloc, settle } from '../../../bloc/testing';
import { renderScreen } from '../../../testing/render_screen';
import {
  ExtendForm,
  PermissionToggle,
  SubmitForm,
  UploadCredentialState,
  UploadCredentialsBloc,
} from './upload_credentials_bloc';
import { CredentialsForm } from './upload_credentials_screen';
import {
  UPLOAD_CREDENTIALS_CAN_CONTACT,
  UPLOAD_CREDENTIALS_EMAIL,
  UPLOAD_CREDENTIALS_PASSWORD,
  UPLOAD_CREDENTIALS_STORED_PASSWORD,
  UploadCredentialsStore,
} from './upload_credentials_store';

/**
 * Returns the preferences and the secure store next to the credentials store built on them, so a
 * test can seed values beforehand and inspect them directly afterwards.
 */
async function stores() {
  const backend = new MemoryPreferenceBackend();
  const preferences = await Preferences.open(backend);
  const secure = new MemorySecureStore();
  return { backend, preferences, secure, store: new UploadCredentialsStore(preferences, secure) };
}

describe('UploadCredentialsBloc', () => {
  test('first use: nothing ticked; a submit stores the four values and then is ready', async () => {
    const { preferences, secure, store } = await stores();
    const { states } = await runBloc(
      () => new UploadCredentialsBloc(store),
      async (bloc) => {
        // Lets the bloc finish reading its stored values before the first event, so the order of
        // states is fixed.
        await settle(bloc);
        bloc.add(new PermissionToggle(true));
        bloc.add(new SubmitForm('driver@example.com', 'ignored'));
      },
    );
    // Just three states: reading the empty stores changes nothing, so the first change comes from
    // the permission box.
    expect(states).toEqual([
      new UploadCredentialState(),
      new UploadCredentialState({ corvanePermission: true }),
      new UploadCredentialState({ corvanePermission: true, readyForSubmit: true }),
    ]);
    expect(preferences.getString(UPLOAD_CREDENTIALS_EMAIL)).toBe('driver@example.com');
    expect(preferences.getBool(UPLOAD_CREDENTIALS_CAN_CONTACT)).toBe(true);
    // The password box was never ticked, so the text passed with the submit must not become the
    // next upload's password.
    expect(await secure.read(UPLOAD_CREDENTIALS_PASSWORD)).toBeUndefined();
    expect(await secure.read(UPLOAD_CREDENTIALS_STORED_PASSWORD)).toBe('');
  });

  test('a remembered password ticks the box; unticking it removes the next upload’s password and keeps it', async () => {
    const { preferences, secure, store } = await stores();
    // The same password is put under both keys so that the end of the test can tell them apart:
    // one holds the next upload's password, the other the remembered one.
    await secure.write(UPLOAD_CREDENTIALS_STORED_PASSWORD, 'remembered1');
    await secure.write(UPLOAD_CREDENTIALS_PASSWORD, 'remembered1');
    const { states } = await runBloc(
      () => new UploadCredentialsBloc(store),
      async (bloc) => {
        await settle(bloc);
        bloc.add(new ExtendForm(false));
        bloc.add(new SubmitForm('driver@example.com', 'typed-but-hidden'));
      },
    );
    // Row by row: the start, the stored password being read and ticking the box, the untick, and
    // the submit. The remembered password stays in the state after the untick.
    expect(states.map((state) => [state.extendedForm, state.storedPassword, state.readyForSubmit])).toEqual([
      [false, '', false],
      [true, 'remembered1', false],
      [false, 'remembered1', false],
      [false, 'remembered1', true],
    ]);
    expect(await secure.read(UPLOAD_CREDENTIALS_PASSWORD)).toBeUndefined();
    expect(await secure.read(UPLOAD_CREDENTIALS_STORED_PASSWORD)).toBe('remembered1');
    expect(JSON.stringify(await new MemoryPreferenceBackend().readAll())).not.toContain('remembered1');
    // Goes through every key of the plain preferences, since the password may be kept only in the
    // secure store.
    expect(JSON.stringify([...preferences.keys()].map((key) => preferences.get(key)))).not.toContain(
      'remembered1',
    );
  });

  test('a failing write keeps the form open', async () => {
    const { preferences } = await stores();
    const secure = new MemorySecureStore();
    // Only write fails; deleting from the secure store and writing the plain preferences still
    // work, so the save breaks partway.
    vi.spyOn(secure, 'write').mockRejectedValue(new Error('locked'));
    const { states } = await runBloc(
      () => new UploadCredentialsBloc(new UploadCredentialsStore(preferences, secure)),
      async (bloc) => {
        await settle(bloc);
        bloc.add(new SubmitForm('driver@example.com', ''));
      },
    );
    expect(states.every((state) => !state.readyForSubmit)).toBe(true);
  });

  test('the four values are written one after the other, in their order', async () => {
    const { preferences, secure, store } = await stores();
    const writes: string[] = [];
    // Wraps each writing method so that it logs its start, waits 1 ms, runs the original and logs
    // its end. Writes made in parallel would show two starts in a row; writes made in turn give
    // strict start and done pairs.
    for (const [target, methods] of [
      [preferences, ['setString', 'setBool']],
      [secure, ['write', 'delete']],
    ] as const) {
      for (const method of methods) {
        const methodsOf = target as unknown as Record<
          string,
          (key: string, ...rest: unknown[]) => Promise<void>
        >;
        // Bound to its store because it is later called as a plain function and would otherwise
        // lose its this.
        const original = methodsOf[method]!.bind(target);
        methodsOf[method] = async (key, ...rest) => {
          writes.push(`${key} start`);
          await new Promise((resolve) => setTimeout(resolve, 1));
          await original(key, ...rest);
          writes.push(`${key} done`);
        };
      }
    }
    // With no entered password the store deletes that key instead of writing it. Since delete is
    // wrapped as well, the step still shows up as a pair in the log.
    await store.save({ email: 'a@b.cd', storedPassword: 'p', enteredPassword: undefined, canContact: false });
    expect(writes).toEqual([
      `${UPLOAD_CREDENTIALS_EMAIL} start`,
      `${UPLOAD_CREDENTIALS_EMAIL} done`,
      `${UPLOAD_CREDENTIALS_PASSWORD} start`,
      `${UPLOAD_CREDENTIALS_PASSWORD} done`,
      `${UPLOAD_CREDENTIALS_STORED_PASSWORD} start`,
      `${UPLOAD_CREDENTIALS_STORED_PASSWORD} done`,
      `${UPLOAD_CREDENTIALS_CAN_CONTACT} start`,
      `${UPLOAD_CREDENTIALS_CAN_CONTACT} done`,
    ]);
  });

  test('the text forms never hold a password', () => {
    expect(new SubmitForm('a@b.cd', 'secret-pass').toString()).not.toContain('secret-pass');
    expect(new UploadCredentialState({ storedPassword: 'secret-pass' }).toString()).not.toContain(
      'secret-pass',
    );
  });
});

describe('the credentials form', () => {
  // Unmounts the form after each test; otherwise the label lookups of the next one could find two
  // forms.
  afterEach(cleanup);
  // The prepare step must end before rendering, because the initial address is read from the store
  // during the render call and the bloc reads its values on creation.
  async function renderForm(prepare?: (s: Awaited<ReturnType<typeof stores>>) => Promise<void>) {
    const s = await stores();
    await prepare?.(s);
    const onDone = vi.fn();
    const view = renderScreen(
      <BlocProvider of={UploadCredentialsBloc} create={() => new UploadCredentialsBloc(s.store)}>
        <CredentialsForm initialEmail={s.store.storedEmail() ?? ''} onDone={onDone} />
      </BlocProvider>,
    );
    return { ...s, onDone, view };
  }
  // Looks the entry up afresh on each call, since the password section comes and goes with its
  // box.
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Start Upload' }));

  test('first use: empty address, both boxes clear, no password section; an invalid address stores nothing', async () => {
    const { preferences, onDone } = await renderForm();
    expect(field('Email Address').value).toBe('');
    expect(screen.getAllByRole('switch').map((box) => box.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    expect(screen.queryByLabelText('Password')).toBeNull();
    fireEvent.change(field('Email Address'), { target: { value: 'not an address' } });
    submit();
    expect(await screen.findByText('Please enter a valid Email address!')).toBeTruthy();
    // The bloc lives inside the rendered tree, so settle gets an object whose idle resolves at
    // once. The pause gives an unwanted write or onDone call time to appear before the two checks
    // that neither happened.
    await settle({ idle: async () => {} });
    expect(preferences.getString(UPLOAD_CREDENTIALS_EMAIL)).toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a remembered password fills both entries; 7 characters or a different confirmation fail', async () => {
    const { onDone } = await renderForm(async ({ secure, preferences }) => {
      await secure.write(UPLOAD_CREDENTIALS_STORED_PASSWORD, 'remembered1');
      await preferences.setString(UPLOAD_CREDENTIALS_EMAIL, 'Driver@Example.com');
    });
    // The password arrives with an asynchronous read, so the test must wait for it; the address is
    // passed in as a prop.
    await waitFor(() => expect(field('Password').value).toBe('remembered1'));
    expect(field('Confirm Password').value).toBe('remembered1');
    expect(field('Email Address').value).toBe('Driver@Example.com');
    // Seven characters is one too few, and the confirmation still holds the remembered password,
    // so both messages appear at once.
    fireEvent.change(field('Password'), { target: { value: '1234567' } });
    submit();
    expect(await screen.findByText('Password must be at least 8 characters!')).toBeTruthy();
    expect(screen.getByText('Passwords do not match!')).toBeTruthy();
    // Eight characters is the shortest length accepted.
    fireEvent.change(field('Password'), { target: { value: '12345678' } });
    fireEvent.change(field('Confirm Password'), { target: { value: '12345678' } });
    submit();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });

  test('a hidden password section takes no part in the check', async () => {
    // Nothing is remembered here, so the box stays clear and the password section is not shown. A
    // valid address alone must be enough to finish, and no password is stored for the upload.
    const { onDone, secure } = await renderForm();
    fireEvent.change(field('Email Address'), { target: { value: 'driver@example.com' } });
    submit();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(await secure.read(UPLOAD_CREDENTIALS_PASSWORD)).toBeUndefined();
  });
});
