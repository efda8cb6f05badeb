import type { RemoteConfig } from '@tavrix/platform/firebase';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { IncidraData } from '../../auto_sync/auto_sync.ts';
import { BlocProvider } from '../../bloc/bloc_react.tsx';
import { settle } from '../../bloc/testing.ts';
import { RemoteConfigToken } from '../../service_tokens.ts';
import { Promotion } from '../../services/promotion.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { DialogHostView, DialogStack } from '../../widgets/dialog_host/dialog_host.tsx';
import { FeaturesSetupBloc } from '../ftu/features_setup_bloc.ts';
import { ChangeIncidraStatus } from '../ftu/features_setup_events.ts';
import { FeatureState } from '../ftu/features_setup_state.ts';
import { AutoSyncSettingsBloc } from './auto_sync_settings_bloc.ts';
import { AutoSyncSettingsRoute, filterNumberPlate } from './auto_sync_settings_screen.tsx';
import { DEFAULT_PARTNER_INSURERS as P } from './incidra_insurers.ts';

// Unmounts the screen after each test, so queries by role or text cannot find an earlier one.
afterEach(cleanup);

/**
 * A promise that stays pending, for the feature hub's sources, whose answers these tests do not
 * need.
 */
const never = <T,>() => new Promise<T>(() => {});
/**
 * Remote config values are texts, so the map from language to address is handed out as JSON.
 */
const PRIVACY = JSON.stringify({ en: 'http://127.0.0.1:4999/privacy' });

/**
 * Opens the screen with the given stored details, switch flag and promotions. By default nothing
 * is stored, the switch is off and no partner is offered.
 */
async function open(
  options: { stored?: IncidraData; flag?: string; promotions?: Promotion[]; failUpdate?: boolean } = {},
) {
  // The property name is spelled out instead of imported, so renaming the stored key makes these
  // tests fail.
  const properties = new Map([['pref_auto_sync_incidra_enabled', options.flag ?? '']]);
  const updates: IncidraData[] = [];
  // Assigned when the route calls createBloc during rendering, hence the definite assignment; it
  // must not be read before renderScreen.
  let bloc!: AutoSyncSettingsBloc;
  const createBloc = () => {
    bloc = new AutoSyncSettingsBloc({
      autoSync: {
        fetch: async () => options.stored ?? {},
        update: async (data) => {
          // Throws before the push, so updates holds successful writes only.
          if (options.failUpdate) throw new Error('disk full');
          updates.push(data);
        },
      },
      nativeApp: {
        getStringProperty: async (name) => properties.get(name) ?? '',
        setStringProperty: async (name, value) => {
          properties.set(name, value);
        },
      },
      promotions: { currentPromotion: async () => options.promotions ?? [] },
    });
    return bloc;
  };
  const features = new FeaturesSetupBloc({
    remoteConfig: never,
    determineEsos: never,
    dashcam: { defaultZadezadion: never },
  });
  // The spy still calls the real method; it only records which events the hub is given.
  const told = vi.spyOn(features, 'add');
  const stack = new DialogStack();
  const remoteConfig = Promise.resolve({
    getString: (key: string) => (key === 'privacy_policy_url' ? PRIVACY : ''),
  } as RemoteConfig);
  const view = renderScreen(
    <DialogHostView stack={stack}>
      <BlocProvider of={FeaturesSetupBloc} value={features}>
        <AutoSyncSettingsRoute createBloc={createBloc} />
      </BlocProvider>
    </DialogHostView>,
    { services: [provide(RemoteConfigToken, remoteConfig)] },
  );
  // Lets the load and the renders it causes finish before the test looks at the screen.
  await act(() => settle(bloc));
  // Queries anew on each call and gives null for a field that is not on screen, which tests use to
  // check that it is hidden.
  const field = (key: string) => view.container.querySelector<HTMLInputElement>(`[data-key="${key}"]`);
  const type = async (key: string, text: string) => {
    const input = field(key);
    // Stops with the key's name if a test types into a hidden field.
    if (!input) throw new Error(`no field ${key}`);
    await act(async () => {
      fireEvent.change(input, { target: { value: text } });
      await settle(bloc);
    });
  };
  // The data-key sits on the wrapper, so the button is looked up inside it.
  const saveButton = () =>
    within(view.container.querySelector('[data-key="save"]') as HTMLElement).getByRole('button');
  const press = async (element: HTMLElement) => {
    await act(async () => {
      fireEvent.click(element);
      await settle(bloc);
    });
  };
  const toggle = () => press(screen.getByRole('switch'));
  return { ...view, bloc: () => bloc, properties, updates, told, field, type, saveButton, press, toggle };
}

describe('the Incidra settings', () => {
  test('nothing stored: off and no form; on shows empty fields with Save disabled until an edit', async () => {
    const s = await open();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('Enable Incidra')).toBeTruthy();
    expect(s.field('myEmail')).toBeNull();
    await s.toggle();
    expect(s.properties.get('pref_auto_sync_incidra_enabled')).toBe('true');
    expect(screen.getByText('Disable Incidra')).toBeTruthy();
    // An absent field would give undefined here, so this also proves that all four are shown.
    expect(['myEmail', 'insurersEmail', 'policyNumber', 'numberPlate'].map((k) => s.field(k)?.value)).toEqual(
      ['', '', '', ''],
    );
    expect(s.saveButton().dataset.style).toBe('disabled');
    // Typing a character and deleting it again still counts as a change.
    await s.type('policyNumber', 'P');
    await s.type('policyNumber', '');
    expect(s.saveButton().dataset.style).toBe('primary');
    // The link depends on the remote config promise, which the machine's settling does not cover.
    await waitFor(() => expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeTruthy());
    await s.toggle();
    expect(s.field('myEmail')).toBeNull();
    expect(s.properties.get('pref_auto_sync_incidra_enabled')).toBe('false');
  });

  test('stored values fill the form; a stored partner address preselects its insurer and hides the field', async () => {
    const s = await open({
      flag: 'true',
      stored: {
        myEmail: 'me@mail.example',
        insurersEmail: P.lolivier.email,
        policyNumber: 'P1',
        numberPlate: 'AB 12',
      },
      promotions: [Promotion.acomme, Promotion.lolivier],
    });
    const select = screen.getByRole('combobox', { name: 'Insurers Email' }) as HTMLSelectElement;
    // The hidden blank option is left out. The promotions were given with acomme first, yet
    // lolivier leads, because the list follows the partner order.
    expect([...select.options].filter((o) => !o.hidden).map((o) => o.textContent)).toEqual([
      P.lolivier.name,
      P.acomme.name,
      'Enter my own address',
    ]);
    expect(select.selectedOptions[0]?.textContent).toBe(P.lolivier.name);
    // With an offered partner selected, its address is not shown for editing.
    expect(s.field('insurersEmail')).toBeNull();
    expect(s.field('myEmail')?.value).toBe('me@mail.example');
    // Choosing an insurer alone does not offer Save.
    await act(async () => {
      fireEvent.change(select, { target: { value: 'own' } });
      await settle(s.bloc());
    });
    // The machine blanks its own copy of this text on a change of insurer, but the input shows the
    // screen's copy, which still holds the loaded address.
    expect(s.field('insurersEmail')?.value).toBe(P.lolivier.email);
    expect(s.saveButton().dataset.style).toBe('disabled');
  });

  test('another stored address leaves "Enter my own address" chosen and shows it', async () => {
    const s = await open({
      flag: 'true',
      stored: { insurersEmail: 'agent@other.example' },
      promotions: [Promotion.acomme],
    });
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent).toBe('Enter my own address');
    expect(s.field('insurersEmail')?.value).toBe('agent@other.example');
  });

  test('the number plate keeps capitals, digits, dot, hyphen and space, at most nine, with a counter', async () => {
    const s = await open({ flag: 'true' });
    // The lowercase a, b, x and y are dropped and the rest is kept: '-12 CD.9Z' is exactly nine
    // characters.
    await s.type('numberPlate', 'ab-12 CD.9xyZ');
    expect(s.field('numberPlate')?.value).toBe('-12 CD.9Z');
    // Eleven allowed letters are cut to the first nine.
    await s.type('numberPlate', 'ABCDEFGHIJK');
    expect(s.field('numberPlate')?.value).toBe('ABCDEFGHI');
    expect(screen.getByText('9/9')).toBeTruthy();
    // Calls the filter directly: Ä lies outside A to Z and goes, so do the underscore and the
    // slash, and ten digits lose the last one.
    expect(
      [
        ['ab-12', '-12'],
        ['ÄB 1', 'B 1'],
        ['A_B/C', 'ABC'],
        ['0123456789', '012345678'],
      ].map(([typed]) => filterNumberPlate(typed as string)),
    ).toEqual(['-12', 'B 1', 'ABC', '012345678']);
  });

  test('invalid addresses show under their field and send nothing; neither address is refused in red', async () => {
    const s = await open({ flag: 'true' });
    await s.type('myEmail', 'Me@mail.example');
    await s.type('insurersEmail', 'agent@Other.example');
    await s.press(s.saveButton());
    // Only one message is expected: a capital before the @ is accepted, a capital in the domain is
    // not.
    expect(screen.getAllByText('Please enter a valid Email address')).toHaveLength(1);
    expect(s.field('insurersEmail')?.getAttribute('aria-invalid')).toBe('true');
    expect(s.updates).toEqual([]);
    await s.type('myEmail', '');
    await s.type('insurersEmail', '');
    // A policy number alone is not enough; the save still needs one of the two addresses.
    await s.type('policyNumber', 'P1');
    await s.press(s.saveButton());
    // Errors under a field have no alert role, so this finds only the message for the whole form.
    expect(screen.getByRole('alert').textContent).toBe('At least one Email address is required.');
    expect(s.updates).toEqual([]);
  });

  test('a save stores the details, shows the dialog; Dismiss tells the feature hub and closes', async () => {
    const s = await open({ flag: 'true', promotions: [Promotion.plymouthRock] });
    await act(async () => {
      // Option values are positions in the offered list; '0' is plymouthRock, the only partner
      // here.
      fireEvent.change(screen.getByRole('combobox'), { target: { value: '0' } });
      await settle(s.bloc());
    });
    await s.type('myEmail', 'me@mail.example');
    await s.type('numberPlate', 'CV 1');
    await s.press(s.saveButton());
    // The partner's address is stored although nobody typed it, and the untouched policy number
    // goes out as ''.
    expect(s.updates).toEqual([
      {
        myEmail: 'me@mail.example',
        insurersEmail: P.plymouthRock.email,
        policyNumber: '',
        numberPlate: 'CV 1',
      },
    ]);
    const dialog = await screen.findByRole('dialog', { name: 'Incidra Enabled' });
    expect(dialog.textContent).toContain("During AutoSync simply tap on 'Incidra'");
    // The screen stays open behind the dialog until it is dismissed.
    expect(s.shell.navigation.pop).not.toHaveBeenCalled();
    await s.press(within(dialog).getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(s.shell.navigation.pop).toHaveBeenCalledTimes(1));
    // The hub gets exactly one event; the reload that also follows Dismiss goes to the settings
    // machine.
    expect(s.told.mock.calls.map(([event]) => event)).toEqual([
      new ChangeIncidraStatus(FeatureState.setupComplete),
    ]);
  });

  test('a failed write shows an error, no dialog, and tells nobody', async () => {
    const s = await open({ flag: 'true', failUpdate: true });
    await s.type('myEmail', 'me@mail.example');
    await s.press(s.saveButton());
    expect(screen.getByRole('alert').textContent).toBe('Your details could not be saved. Please try again.');
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(s.told).not.toHaveBeenCalled();
    expect(s.shell.navigation.pop).not.toHaveBeenCalled();
  });
});
