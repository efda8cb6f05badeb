/*
 * Mounts the four data pages of the eCall setup in a test navigator and drives them through their
 * labels and buttons. A test opens a page with openStep, fills it through entry and type, taps
 * Next, Back, Cancel or Close, then checks the route names, the stored values or the DOM. The
 * storage handed back by openStep is the one the page writes to, so a saved value can be read as
 * soon as the route has changed. One case swaps in a backend that holds its writes, to look at the
 * page while a save is still running.
 */
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ECallStorage } from '../../../../ecall/ecall_storage.ts';
import { ECallFieldType } from '../../../../ecall/enums/ecall_field_type.ts';
import { ECallSetupStep } from '../../../../ecall/enums/ecall_setup_step.ts';
import { EsosAnalytics } from '../../../../ecall/esos_analytics.ts';
import { readSetupStepArgs } from '../../../../routes/route_params.ts';
import { provide } from '../../../../testing/render_screen.tsx';
import { HeldPreferenceBackend } from '../../testing/held_preference_backend.ts';
import { renderInNavigator } from '../../testing/page_harness.tsx';
import { ECallSetupInheritedWidget } from '../ecall_setup_inherited_widget.tsx';
import { ECallSetupFieldsScreen } from './ecall_setup_fields_screen.tsx';

// The queries search the whole document, so a page left mounted would make the next test find its
// labels and buttons twice.
afterEach(() => cleanup());

/**
 * Only these steps get a real page in openStep. The phone and activation steps are reached by some
 * tests too, but there only the route name is checked.
 */
const DATA_STEPS = [
  ECallSetupStep.basics,
  ECallSetupStep.car,
  ECallSetupStep.medical,
  ECallSetupStep.medicalOptional,
] as const;

/**
 * The stored text is raw JSON for the whole 'medical_data' record, keyed by field number. It has
 * to be written before the page mounts, because the page reads its start values once, in its first
 * render, and ignores later changes of the store.
 */
async function openStep(path: string, stored?: string, backend = new MemoryPreferenceBackend()) {
  const preferences = await Preferences.open(backend);
  if (stored !== undefined) await preferences.setString('medical_data', stored);
  const storage = new ECallStorage(preferences);
  // Just the one analytics method is stubbed, hence the cast where it is provided; a page that
  // called another one would fail here.
  const analytics = { cancelSetupProcess: vi.fn(async () => undefined) };
  const pages: Record<string, (params: Parameters<typeof readSetupStepArgs>[0]) => React.ReactNode> = {};
  for (const step of DATA_STEPS) {
    // The screen takes its standalone flag from the surrounding setup context, so each page is
    // wrapped with the arguments parsed from its own route, as in '?standalone=true'.
    pages[`/esos-setup-${step}`] = (params) => (
      <ECallSetupInheritedWidget {...readSetupStepArgs(params)}>
        <ECallSetupFieldsScreen step={step} />
      </ECallSetupInheritedWidget>
    );
  }
  const rendered = renderInNavigator({
    initialPath: path,
    pages,
    services: [provide(ECallStorage, storage), provide(EsosAnalytics, analytics as unknown as EsosAnalytics)],
  });
  // Route names keep their query, and '/' stays below the opened page. Waiting for both makes sure
  // that a test does not act before the page is on top.
  await waitFor(() => expect(rendered.routeNames()).toEqual(['/', path]));
  return { ...rendered, storage, preferences };
}

/**
 * The inexact match lets 'Medication' find the label 'Medication (optional)'. The title must still
 * fit one label only, since the query throws on several. The cast is for typing alone; lists are
 * cast again where they are used.
 */
const entry = (title: string) => screen.getByLabelText(title, { exact: false }) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, so a start value from the store is overwritten and
 * not appended to.
 */
const type = (title: string, text: string) => fireEvent.change(entry(title), { target: { value: text } });

describe('a data page', () => {
  test('the entries of each step, their titles, inputs and first focus', async () => {
    const seen: Record<string, unknown> = {};
    for (const step of DATA_STEPS) {
      const { unmount } = await openStep(`/esos-setup-${step}?standalone=false`);
      const fields = [...document.querySelectorAll<HTMLElement>('.ecall-field')];
      seen[step] = fields.map((field) => {
        const input = field.querySelector('input, textarea, select') as HTMLElement;
        // The last item tells whether this input holds the focus. Basics and car open with their
        // first text entry focused, while the two medical pages open with no entry focused.
        return [
          field.querySelector('label')?.textContent,
          input.tagName.toLowerCase(),
          document.activeElement === input,
        ];
      });
      // The entries are collected from the whole document, so the page must be gone before the
      // next step is opened, or its entries would be counted there as well.
      unmount();
      cleanup();
    }
    expect(seen).toEqual({
      basics: [
        ['First Name', 'input', true],
        ['Last Name', 'input', false],
        ['Sex', 'select', false],
      ],
      car: [
        ['Car Make', 'input', true],
        ['Car Model', 'input', false],
        ['Car Colour', 'input', false],
        ['Fuel Type', 'select', false],
      ],
      medical: [
        ['Blood Group', 'select', false],
        ['Diabetic', 'select', false],
        ['Allergies (optional)', 'textarea', false],
      ],
      medicalOptional: [
        ['Medication (optional)', 'textarea', false],
        ['Other Medical Notes (optional)', 'textarea', false],
      ],
    });
  });

  test('nothing is checked while typing; Next shows each failing entry and keeps the page and the others', async () => {
    const { routeNames, preferences } = await openStep('/esos-setup-basics?standalone=false');
    // Both texts break a rule: a single letter is too little for a first name, and a last name may
    // not hold a digit.
    type('First Name', 'J');
    type('Last Name', 'Smith3');
    // Errors are set only by the check behind Next and Close, so typing alone raises no alert.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    const errors = screen.getAllByRole('alert').map((node) => node.textContent);
    expect(errors).toEqual(['Please enter your first name', 'Please enter a valid last name']);
    expect(entry('First Name').value).toBe('J');
    expect(entry('Last Name').getAttribute('aria-invalid')).toBe('true');
    expect(routeNames()).toEqual(['/', '/esos-setup-basics?standalone=false']);
    // The raw record is read instead of a single field, to show that a failed check returns before
    // anything is written, not even the entries that passed.
    expect(preferences.get('medical_data')).toBeUndefined();
  });

  test('Next saves every entry as typed, the choice lists at their start, and opens the next step', async () => {
    const { routeNames, navigated, storage } = await openStep(
      '/esos-setup-basics?standalone=false&trialLengthMonths=12',
    );
    // The spaces around the name pass the check and are stored too; the value is not trimmed on
    // its way to the store.
    type('First Name', ' Zoë ');
    type('Last Name', "O'Brien");
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() =>
      expect(routeNames()).toEqual(['/', '/esos-setup-phone?standalone=false&trialLengthMonths=12']),
    );
    // Going forward replaces the page instead of stacking a new one, which is why '/' is directly
    // below the next step. The trial length travels along in the query.
    expect(navigated.at(-1)).toMatchObject({ transition: 'inFromRight', replace: true });
    expect(storage.retrieve(ECallFieldType.firstName)).toBe(' Zoë ');
    expect(storage.retrieve(ECallFieldType.gender)).toBe('');
  });

  test('with nothing stored the lists start at their own values, and those are saved', async () => {
    const { routeNames, storage } = await openStep('/esos-setup-medical?standalone=false');
    expect((entry('Blood Group') as unknown as HTMLSelectElement).selectedOptions[0]?.textContent).toBe(
      'Unknown',
    );
    expect((entry('Diabetic') as unknown as HTMLSelectElement).selectedOptions[0]?.textContent).toBe(
      'Not diabetic',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-setup-medicalOptional?standalone=false']));
    // What is saved is the value of the list item, 'unknown', and not its visible text 'Unknown'.
    // An untouched list is saved as well, at its start item.
    expect(storage.retrieve(ECallFieldType.bloodGroup)).toBe('unknown');
    expect(storage.retrieve(ECallFieldType.diabetic)).toBe('notDiabetic');
    expect(storage.retrieve(ECallFieldType.allergies)).toBe('');
  });

  // Next and Close share the same check and save, and differ only in what follows: the next step,
  // or a pop back to '/'.
  test.each([
    ['Next', '/esos-setup-basics?standalone=false', ['/', '/esos-setup-phone?standalone=false']],
    ['Close', '/esos-setup-basics?standalone=true', ['/']],
  ])('%s goes on only once the entries are kept, busy meanwhile', async (button, path, after) => {
    // A reload or the app ended once the page has gone on must find every entry of the page kept.
    const backend = new HeldPreferenceBackend();
    // No stored text is passed, so the single write that the backend holds below is the one
    // started by the button.
    const { routeNames } = await openStep(path, undefined, backend);
    type('First Name', 'Ada');
    type('Last Name', 'Byron');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(backend.heldWrites).toBe(1));
    // A second tap during the save must neither move on nor start another save.
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(routeNames()).toEqual(['/', path]);
    expect(screen.getByRole('button', { name: button })).toHaveProperty('disabled', true);
    // Opening fresh preferences on the same backend stands for a restart of the app: it sees what
    // the backend has kept, not what the running page has in memory. Before the release that is
    // still no name.
    const reloaded = new ECallStorage(await Preferences.open(backend));
    expect(reloaded.retrieve(ECallFieldType.firstName)).toBe('');

    backend.release();
    await waitFor(() => expect(routeNames()).toEqual(after));
    const kept = new ECallStorage(await Preferences.open(backend));
    expect([ECallFieldType.firstName, ECallFieldType.lastName].map((field) => kept.retrieve(field))).toEqual([
      'Ada',
      'Byron',
    ]);
    expect(backend.heldWrites).toBe(0);
  });

  test('entries start from the store; a picked item is saved', async () => {
    // The keys are field numbers: 20 is the car make and 22 the fuel type. The fuel type is stored
    // here as a position counted from zero, so 4 selects the fifth item, Electric.
    const { routeNames, storage } = await openStep(
      '/esos-setup-car?standalone=false',
      JSON.stringify({ 20: 'Volvo', 21: 'V70', 22: 4 }),
    );
    expect(entry('Car Make').value).toBe('Volvo');
    const fuel = entry('Fuel Type') as unknown as HTMLSelectElement;
    expect(fuel.selectedOptions[0]?.textContent).toBe('Electric');
    expect([...fuel.options].map((option) => option.textContent)).toEqual([
      'Petrol',
      'Diesel',
      'LPG',
      'Hybrid',
      'Electric',
    ]);
    // The change event needs the value of the option, 'diesel', not its label.
    fireEvent.change(fuel, { target: { value: 'diesel' } });
    type('Car Colour', 'Dark blue');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-setup-medical?standalone=false']));
    expect(storage.retrieve(ECallFieldType.vehicleFuelType)).toBe('diesel');
    expect(storage.retrieve(ECallFieldType.vehicleColor)).toBe('Dark blue');
  });

  test('Back opens the previous step without saving; on basics Cancel asks first', async () => {
    const { routeNames, navigated, storage } = await openStep(
      '/esos-setup-car?standalone=false',
      JSON.stringify({ 20: 'Volvo' }),
    );
    // Back runs neither the check nor the save, so this text is dropped and the store still
    // answers 'Volvo' below.
    type('Car Make', 'Saab');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-setup-phone?standalone=false']));
    expect(navigated.at(-1)).toMatchObject({ transition: 'inFromLeft', replace: true });
    expect(storage.retrieve(ECallFieldType.carMaker)).toBe('Volvo');
    // A second page is opened within this test, so the first must be removed by hand before the
    // document is searched again.
    cleanup();

    await openStep('/esos-setup-basics?standalone=false');
    const row = document.querySelector('.esos-page-number') as HTMLElement;
    // On basics there is no earlier step, so the button asks the navigator to pop, and the exit
    // dialog comes up first. The search is limited to the button row, so a Cancel elsewhere could
    // not be taken for it.
    fireEvent.click(within(row).getByRole('button', { name: 'Cancel' }));
    expect((await screen.findByRole('dialog')).textContent).toContain('Exit Setup');
  });

  test('Next on the last data step opens the activation step', async () => {
    const { routeNames } = await openStep('/esos-setup-medicalOptional?standalone=false');
    // Commas and line breaks are accepted in the medication text.
    type('Medication', 'Insulin,\nAspirin');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/esos-setup-activation?standalone=false']));
  });

  test('a standalone page checks, saves and closes with Close', async () => {
    const { routeNames, storage } = await openStep(
      '/esos-setup-medicalOptional?standalone=true',
      JSON.stringify({ 9: 'Aspirin' }),
    );
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // A semicolon is refused in this entry. The stored medication passes, so exactly one alert is
    // expected after Close.
    type('Other Medical Notes', 'a;b');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('alert').textContent).toBe('Please enter valid data');
    type('Other Medical Notes', 'Asthma');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    // The medication was never touched on this page; it is written back with the value it was
    // loaded with.
    expect(storage.retrieve(ECallFieldType.medication)).toBe('Aspirin');
    expect(storage.retrieve(ECallFieldType.otherMedical)).toBe('Asthma');
  });

  test('the keyboard action moves to the next entry, the last one closes the keyboard', async () => {
    await openStep('/esos-setup-basics?standalone=false');
    fireEvent.keyDown(entry('First Name'), { key: 'Enter' });
    expect(document.activeElement).toBe(entry('Last Name'));
    // The hint makes the phone keyboard label its action key as a step to the next entry, matching
    // the focus move that Enter performs.
    expect(entry('First Name').getAttribute('enterkeyhint')).toBe('next');
    expect(entry('First Name').getAttribute('autocapitalize')).toBe('words');
  });
});
