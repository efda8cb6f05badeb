/*
 * Runs the settings bloc against in-memory dependencies and compares the states it emits, and what
 * it stored, with complete expected values. `fakes` supplies the dependencies and keeps the
 * written data within reach of the test; its options preset answers or make a write throw. Loading
 * starts with the bloc itself, so tests that send events first let one `setImmediate` turn pass
 * for the answers to arrive. Expected states are built whole, so a field that changes unasked
 * fails the comparison as well.
 */
import { describe, expect, test, vi } from 'vitest';
import type { IncidraData } from '../../auto_sync/auto_sync.ts';
import { runBloc } from '../../bloc/testing.ts';
import { Promotion } from '../../services/promotion.ts';
import { AutoSyncSettingsBloc, type AutoSyncSettingsDeps } from './auto_sync_settings_bloc.ts';
import {
  FieldChangedEvent,
  InsurerChangedEvent,
  SaveEvent,
  ToggleIncidraEvent,
} from './auto_sync_settings_events.ts';
import {
  Field,
  AutoSyncSettingsViewState as S,
  StoreError,
  UiStep,
  ValidationError,
} from './auto_sync_settings_state.ts';
import { Insurer, DEFAULT_PARTNER_INSURERS as P } from './incidra_insurers.ts';

/** The answer of a read the test lets go when it wants. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function fakes(
  options: {
    stored?: IncidraData;
    flag?: string;
    promotions?: Promotion[];
    failUpdate?: boolean;
    failFlag?: boolean;
  } = {},
) {
  // The map is returned to the test, which can then read what the switch wrote.
  const properties = new Map<string, string>([['pref_auto_sync_incidra_enabled', options.flag ?? '']]);
  const updates: IncidraData[] = [];
  const deps: AutoSyncSettingsDeps = {
    autoSync: {
      fetch: vi.fn(async () => options.stored ?? {}),
      update: vi.fn(async (data: IncidraData) => {
        // Throwing before the push means a failed write leaves `updates` empty, as a store that
        // kept nothing would.
        if (options.failUpdate) throw new Error('disk full');
        updates.push(data);
      }),
    },
    nativeApp: {
      getStringProperty: vi.fn(async (name: string) => properties.get(name) ?? ''),
      setStringProperty: vi.fn(async (name: string, value: string) => {
        // The map keeps its former value when the write fails.
        if (options.failFlag) throw new Error('store gone');
        properties.set(name, value);
      }),
    },
    promotions: { currentPromotion: vi.fn(async () => options.promotions ?? []) },
  };
  return { deps, properties, updates };
}

const EMPTY = { myEmail: '', insurersEmail: '', policyNumber: '', numberPlate: '' };
const UNCHANGED = { myEmail: false, insurersEmail: false, policyNumber: false, numberPlate: false };
/**
 * `values` is spread last, so a test names just what differs from a freshly loaded, empty form.
 */
const loaded = (values: Partial<ConstructorParameters<typeof S>[0]> = {}) =>
  new S({ step: UiStep.loaded, fields: EMPTY, changedFields: UNCHANGED, ...values });

describe('loading', () => {
  test('nothing stored and the flag unset: off, empty fields, nothing changed', async () => {
    const { deps } = fakes();
    const { states } = await runBloc(() => new AutoSyncSettingsBloc(deps));
    // No promotions is no change: the machine emits no equal state.
    expect(states).toEqual([new S(), loaded()]);
  });

  // The stored values and the promotions are read side by side and either may answer first, so
  // both orders are played through.
  test.each([
    ['the stored values first', true],
    ['the promotions first', false],
  ])(
    '%s: both answers are kept; a stored partner address preselects its insurer',
    async (_name, storedFirst) => {
      const { deps } = fakes();
      const stored = deferred<IncidraData>();
      const promotions = deferred<Promotion[]>();
      // The replacements have to be in place before `runBloc` creates the bloc, because its first
      // reads start then.
      deps.autoSync.fetch = () => stored.promise;
      deps.promotions.currentPromotion = () => promotions.promise;
      const fields = {
        myEmail: 'me@mail.example',
        insurersEmail: P.acomme.email,
        policyNumber: 'P1',
        numberPlate: 'AB 12',
      };
      // The expected order differs from the order of the promotions below, where Acomme comes
      // first: the insurers do not follow the promotions' order. The promotion without a partner
      // insurer adds no entry.
      const insurers = [P.plymouthRock, P.acomme];
      const { states } = await runBloc(
        () => new AutoSyncSettingsBloc(deps),
        async () => {
          const answers = [
            () => stored.resolve(fields),
            () => promotions.resolve([Promotion.acomme, Promotion.corvaneInsurance, Promotion.plymouthRock]),
          ];
          if (!storedFirst) answers.reverse();
          // Each answer gets a turn of its own, so the bloc can emit a state for it before the
          // next one arrives. That makes the state in between visible to the test.
          for (const answer of answers) {
            answer();
            await new Promise((resolve) => setImmediate(resolve));
          }
        },
      );
      const withInit = { fields, step: UiStep.loaded, changedFields: UNCHANGED, selectedInsurer: P.acomme };
      // The first state is the initial one and is left out. When the promotions win, the insurers
      // appear while the step is still the initial one, and the stored values must then not drop
      // them.
      expect(states.slice(1)).toEqual(
        storedFirst
          ? [new S(withInit), new S({ ...withInit, insurers })]
          : [new S({ insurers }), new S({ ...withInit, insurers })],
      );
      // `toEqual` compares the structure; this also exercises the state's own `equals`, on which
      // the suppression of equal states rests.
      expect(states.at(-1)?.equals(new S({ ...withInit, insurers }))).toBe(true);
    },
  );

  test('a flag of any text but "true" is off; another address selects no insurer', async () => {
    const { deps } = fakes({ flag: 'TRUE', stored: { insurersEmail: 'agent@other.example' } });
    const { states } = await runBloc(() => new AutoSyncSettingsBloc(deps));
    // `enabled` and `selectedInsurer` are not named, so they must still have their defaults:
    // "TRUE" differs from "true" in case alone and does not count.
    expect(states.at(-1)).toEqual(loaded({ fields: { ...EMPTY, insurersEmail: 'agent@other.example' } }));
  });

  test('unreadable values keep the screen preparing; unreadable promotions leave no insurers', async () => {
    const { deps } = fakes();
    deps.autoSync.fetch = () => Promise.reject(new Error('no store'));
    deps.promotions.currentPromotion = () => Promise.reject(new Error('offline'));
    const { states, errors } = await runBloc(() => new AutoSyncSettingsBloc(deps));
    // Neither rejection reaches the error list: the bloc deals with both itself. It emits nothing
    // further, so the form never shows as loaded with values that could not be read.
    expect(states).toEqual([new S()]);
    expect(errors).toEqual([]);
  });
});

describe('editing', () => {
  test('each edit is compared with the text just before it; choosing an insurer changes no entry', async () => {
    // Just the policy number is stored; the three absent entries have to show as empty texts.
    const { deps } = fakes({ stored: { policyNumber: 'P1' }, promotions: [Promotion.lolivier] });
    const { states } = await runBloc(
      () => new AutoSyncSettingsBloc(deps),
      async (bloc) => {
        // The edits must come after loading, since the first one is compared with the stored "P1".
        await new Promise((resolve) => setImmediate(resolve));
        bloc.add(new FieldChangedEvent(Field.policyNumber, 'P12'));
        // This returns to the stored text and still counts as a change, because it is compared
        // with "P12". A mark, once set, stays set through the later edits.
        bloc.add(new FieldChangedEvent(Field.policyNumber, 'P1'));
        bloc.add(new FieldChangedEvent(Field.insurersEmail, 'x'));
        bloc.add(new InsurerChangedEvent(P.lolivier));
      },
    );
    // The second and the last expected state take these fields unaltered. In the last one the
    // typed "x" is therefore gone from the address after the partner was chosen, while its change
    // mark remains.
    const base = { insurers: [P.lolivier], fields: { ...EMPTY, policyNumber: 'P1' } };
    // Four events give four states; those from loading come before them and are cut off.
    const tail = states.slice(-4);
    expect(tail).toEqual([
      new S({
        ...base,
        step: UiStep.idle,
        fields: { ...base.fields, policyNumber: 'P12' },
        changedFields: { ...UNCHANGED, policyNumber: true },
      }),
      new S({ ...base, step: UiStep.idle, changedFields: { ...UNCHANGED, policyNumber: true } }),
      new S({
        ...base,
        step: UiStep.idle,
        fields: { ...base.fields, insurersEmail: 'x' },
        changedFields: { ...UNCHANGED, policyNumber: true, insurersEmail: true },
      }),
      new S({
        ...base,
        step: UiStep.idle,
        changedFields: { ...UNCHANGED, policyNumber: true, insurersEmail: true },
        selectedInsurer: P.lolivier,
      }),
    ]);
    expect(tail.map((s) => s.anyFieldChanged)).toEqual([true, true, true, true]);
  });

  test('the switch is stored at once as "true" or "false", and goes back with an error when that fails', async () => {
    const ok = fakes();
    const run = await runBloc(
      () => new AutoSyncSettingsBloc(ok.deps),
      async (bloc) => {
        await new Promise((resolve) => setImmediate(resolve));
        bloc.add(new ToggleIncidraEvent(true));
      },
    );
    // The step stays loaded and no field is marked: the switch is stored by itself and is no
    // unsaved edit of the form.
    expect(run.states.at(-1)).toEqual(loaded({ enabled: true }));
    expect(ok.properties.get('pref_auto_sync_incidra_enabled')).toBe('true');

    const failing = fakes({ failFlag: true });
    const failed = await runBloc(
      () => new AutoSyncSettingsBloc(failing.deps),
      async (bloc) => {
        await new Promise((resolve) => setImmediate(resolve));
        bloc.add(new ToggleIncidraEvent(true));
      },
    );
    // The new position shows before the write has ended. When the write fails, a second state
    // takes it back and names the flag as what could not be stored.
    expect(failed.states.slice(-2)).toEqual([
      loaded({ enabled: true }),
      loaded({ enabled: false, storeError: StoreError.enableFlag }),
    ]);
  });
});

describe('saving', () => {
  const form = {
    myEmail: 'me@mail.example',
    insurersEmail: 'typed@ins.example',
    policyNumber: 'P9',
    numberPlate: 'CV-1',
  };

  // Loads a bloc, chooses an insurer if one is given, then saves. The choice has to come before
  // `SaveEvent`, which carries the four texts but no insurer. `options` is spread last, so a test
  // can replace the default promotion.
  async function save(
    options: Parameters<typeof fakes>[0] & { insurer?: Insurer; fields?: typeof form } = {},
  ) {
    const f = fakes({ promotions: [Promotion.plymouthRock], ...options });
    const run = await runBloc(
      () => new AutoSyncSettingsBloc(f.deps),
      async (bloc) => {
        await new Promise((resolve) => setImmediate(resolve));
        if (options.insurer) bloc.add(new InsurerChangedEvent(options.insurer));
        bloc.add(new SaveEvent(options.fields ?? form));
      },
    );
    return { ...f, ...run };
  }

  test.each<[string, Insurer | undefined, string]>([
    ['no insurer chosen: the typed address', undefined, 'typed@ins.example'],
    ['"my own address": the typed address', Insurer.myOwnAddress, 'typed@ins.example'],
    ['a partner insurer: its address', P.plymouthRock, P.plymouthRock.email],
  ])('%s is stored; the state keeps the typed texts', async (_name, insurer, stored) => {
    const { updates, states } = await save({ insurer });
    expect(updates).toEqual([{ ...form, insurersEmail: stored }]);
    // A successful save clears the change marks and keeps the chosen insurer, or none, as it was.
    expect(states.at(-1)).toEqual(
      new S({
        step: UiStep.saved,
        fields: form,
        changedFields: UNCHANGED,
        insurers: [P.plymouthRock],
        selectedInsurer: insurer,
      }),
    );
  });

  test('both addresses empty: refused and nothing stored; a partner insurer counts as an address', async () => {
    // The policy number and the plate are still filled in, which shows that only the two addresses
    // count for this rule.
    const refused = await save({ fields: { ...form, myEmail: '', insurersEmail: '' } });
    expect(refused.updates).toEqual([]);
    expect(refused.states.at(-1)?.validationError).toBe(ValidationError.oneEmailRequired);
    // The refusal leaves the step where it was, so the form can be corrected and saved again.
    expect(refused.states.at(-1)?.step).toBe(UiStep.loaded);

    const partner = await save({
      insurer: P.plymouthRock,
      fields: { ...form, myEmail: '', insurersEmail: '' },
    });
    // The user's own address may stay empty, since the partner's address fills the insurer's place
    // in the stored data.
    expect(partner.updates).toEqual([{ ...form, myEmail: '', insurersEmail: P.plymouthRock.email }]);
  });

  test('a failed write is no save: the step stays, the error shows, the refusal message stays', async () => {
    const { states, updates } = await save({ failUpdate: true });
    expect(updates).toEqual([]);
    // The fields are still the loaded, empty ones: the texts sent with the save enter the state
    // only once the write has succeeded. The error also differs from the one of a failed switch.
    expect(states.at(-1)).toEqual(
      new S({
        step: UiStep.loaded,
        fields: EMPTY,
        changedFields: UNCHANGED,
        insurers: [P.plymouthRock],
        storeError: StoreError.details,
      }),
    );
  });
});
