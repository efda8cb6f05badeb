/*
 * Exercises the medical data tab against a real ECallStorage on in-memory preferences, with a real
 * EsosBloc whose incoming events are recorded. openMedical() seeds the preferences, renders the
 * page in a navigator and returns handles to the routes, storage, analytics and events; groups()
 * reduces the drawn list to plain strings. The tests cover how stored, unset and absent values
 * read, editing one step, and deletion. The last test uses a backend that holds each write until
 * it is released, which makes the order of removal and navigation observable.
 */
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import { ECallStorage } from '../../../ecall/ecall_storage.ts';
import { ECallFieldType } from '../../../ecall/enums/ecall_field_type.ts';
import { EsosAnalytics } from '../../../ecall/esos_analytics.ts';
import { EsosBloc, EsosMedicalReloadRequested, EsosUnsubscribeRequested } from '../../../ecall/esos_bloc.ts';
import { provide } from '../../../testing/render_screen.tsx';
import { HeldPreferenceBackend } from '../testing/held_preference_backend.ts';
import { renderInNavigator } from '../testing/page_harness.tsx';
import { ECallMedicalScreen } from './ecall_medical_screen.tsx';

afterEach(() => cleanup());

/**
 * Without a stored record the medical_data key is never written, which is a different case from a
 * record with unset fields. The backend can be replaced to control when writes finish.
 */
async function openMedical(stored?: Record<string, unknown>, backend = new MemoryPreferenceBackend()) {
  const preferences = await Preferences.open(backend);
  if (stored) await preferences.setString('medical_data', JSON.stringify(stored));
  // Set in every case, so that the deletion test can see this flag disappear as well. Together
  // with the record it makes two writes, which matters to a caller with a held backend.
  await preferences.setBool('ecall_setup_completed', true);
  const storage = new ECallStorage(preferences);
  const analytics = { trackMedicalDataDeleted: vi.fn(async () => undefined) };
  // The engine fake offers just an activation stream that never emits.
  const bloc = new EsosBloc(
    { onActivationStateChange: () => ({ subscribe: () => ({ unsubscribe() {} }) }) } as never,
    storage,
    async () => undefined,
  );
  const added: unknown[] = [];
  // The original method is bound before the spy takes its place; calling bloc.add from inside the
  // mock would call the mock again without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event);
    // A reload request is recorded but kept from the bloc, while other events, such as the
    // unsubscribe, are recorded and also handled.
    if (!(event instanceof EsosMedicalReloadRequested)) add(event);
  });
  const rendered = renderInNavigator({
    initialPath: '/esos',
    pages: {
      '/esos': () => (
        <BlocProvider of={EsosBloc} value={bloc}>
          <ECallMedicalScreen />
        </BlocProvider>
      ),
      '/home': () => <p>home page</p>,
    },
    services: [provide(ECallStorage, storage), provide(EsosAnalytics, analytics as unknown as EsosAnalytics)],
  });
  // The page must be on the navigator's stack before a test touches it; "/" stays below it.
  await waitFor(() => expect(rendered.routeNames()).toEqual(['/', '/esos']));
  return { ...rendered, storage, preferences, analytics, added };
}

/** Every group as its lines: title, then the value (italic values marked). */
function groups() {
  return [...document.querySelectorAll<HTMLElement>('.ecall-medical__group')].map((group) => [
    group.dataset.step,
    [...group.querySelectorAll('.ecall-medical__entry')].map((entry) => {
      const value = entry.querySelector('.ecall-medical__value')!;
      return `${entry.firstChild?.textContent}: ${value.tagName === 'EM' ? `<${value.textContent}>` : value.textContent}`;
    }),
  ]);
}

describe('the medical data tab', () => {
  test('the groups of the stored record, in the order of the setup, with display texts', async () => {
    await openMedical({
      1: '+447700900123',
      2: 'Ada',
      4: 'female',
      6: 8,
      7: 2,
      8: 'Pollen',
      20: 'Volvo',
      22: 4,
    });
    expect(document.querySelector('.ecall-disclaimer')?.textContent).toContain('Medical data is saved');
    // The order follows the setup steps and not the numeric keys: the phone number has key 1 yet
    // comes second. Codes turn into texts, for example 8 under key 6 into "AB Negative" and 4
    // under key 22 into "Electric". Text fields missing from the record still get a line, with an
    // empty value.
    expect(groups()).toEqual([
      ['basics', ['First Name: Ada', 'Last Name: ', 'Sex: female']],
      ['phone', ['Phone Number: +447700900123']],
      ['car', ['Car Make: Volvo', 'Car Model: ', 'Car Colour: ', 'Fuel Type: Electric']],
      ['medical', ['Blood Group: AB Negative', 'Diabetic: Type 2', 'Allergies: Pollen']],
      ['medicalOptional', ['Medication: ', 'Other Medical Notes: ']],
    ]);
  });

  test('unset blood and fuel types read "none"; an unset diabetic type reads Not diabetic', async () => {
    await openMedical({ 2: 'Ada' });
    // Drops the step names and joins the lines of all groups, since these checks do not care where
    // a field is drawn.
    const lines = groups().flatMap(([, entries]) => entries as string[]);
    expect(lines).toContain('Blood Group: <none>');
    expect(lines).toContain('Fuel Type: <none>');
    expect(lines).toContain('Diabetic: Not diabetic');
  });

  test('with no record every value is empty, the lists read their defaults', async () => {
    await openMedical();
    const lines = groups().flatMap(([, entries]) => entries as string[]);
    expect(lines).toContain('Blood Group: Unknown');
    expect(lines).toContain('Diabetic: Not diabetic');
    expect(lines).toContain('Fuel Type: ');
    expect(lines).toContain('First Name: ');
  });

  test('a group opens its step alone; on return the engine reloads once and the values are read again', async () => {
    const { routeNames, storage, added, state } = await openMedical({ 1: '+447700900123' });
    fireEvent.click(document.querySelector('[data-step="phone"]')!);
    // The standalone flag in the address is what opens this step by itself instead of as part of
    // the whole setup.
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos', '/esos-setup-phone?standalone=true']));
    await act(async () => {
      // The new number must be stored before the pop, because the page reads the storage as soon
      // as it is on top again.
      await storage.storeField(ECallFieldType.phoneNumber, '+33612345678');
      state().pop();
    });
    await waitFor(() => expect(screen.getByText('+33612345678')).toBeTruthy());
    // The first load on mounting sends no such event, so the one counted here comes from the
    // return.
    expect(added.filter((event) => event instanceof EsosMedicalReloadRequested)).toHaveLength(1);
  });

  test('Cancel in the delete dialog keeps everything; Yes clears, records, unsubscribes and goes home', async () => {
    const { routeNames, preferences, analytics, added } = await openMedical({ 2: 'Ada' });
    fireEvent.click(screen.getByRole('button', { name: 'Delete All Medical Data' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain("Emergency SOS can't be enabled without medical data.");
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The record is checked after the dialog has gone, when the answer has been delivered.
    expect(preferences.get('medical_data')).toBeDefined();

    fireEvent.click(screen.getByRole('button', { name: 'Delete All Medical Data' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, Delete Data' }));
    // Home is pushed on top, so the medical page remains in the stack beneath it.
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos', '/home']));
    expect(preferences.get('medical_data')).toBeUndefined();
    // Deleting also resets the setup flag and not just the record.
    expect(preferences.get('ecall_setup_completed')).toBeUndefined();
    // The dialog was opened twice, but the cancelled round must leave no trace in the analytics.
    expect(analytics.trackMedicalDataDeleted).toHaveBeenCalledTimes(1);
    expect(added.filter((event) => event instanceof EsosUnsubscribeRequested)).toHaveLength(1);
  });

  test('Yes goes home only once the data is removed: a reload on the home page finds none', async () => {
    const backend = new HeldPreferenceBackend();
    // Not awaited here: openMedical() is itself stuck on its two preference writes until they are
    // released below.
    const opening = openMedical({ 2: 'Ada' }, backend);
    // The first held write is the medical record, the second the setup flag; each needs its own
    // release before the page can render.
    await vi.waitFor(() => expect(backend.heldWrites).toBe(1));
    backend.release();
    await vi.waitFor(() => expect(backend.heldWrites).toBe(1));
    backend.release();
    const { routeNames, analytics } = await opening;
    fireEvent.click(screen.getByRole('button', { name: 'Delete All Medical Data' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes, Delete Data' }));
    // The removal is now under way, with its first write held.
    await vi.waitFor(() => expect(backend.heldWrites).toBe(1));
    // Already recorded although the removal is still pending, which shows that the analytics call
    // does not wait for the storage.
    expect(analytics.trackMedicalDataDeleted).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/', '/esos']);

    // One release is not enough: the removal makes a second write, and the route must stay
    // unchanged until that one is through too.
    backend.release();
    await vi.waitFor(() => expect(backend.heldWrites).toBe(1));
    expect(routeNames()).toEqual(['/', '/esos']);
    backend.release();
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos', '/home']));
    // Opening the preferences again on the same backend reads what was really written, not the
    // state kept by the first Preferences object.
    const reloaded = await Preferences.open(backend);
    expect([reloaded.get('medical_data'), reloaded.get('ecall_setup_completed')]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
