/*
 * Checks that the texts split off from the first screens are known by name from the start, arrive
 * when needed and then work on every accessor. One group of tests compares the real member names
 * with the stored hashes; the others load accessors with and without `firstScreensOnly` and watch
 * `laterTextsLoaded`. Because loading changes module state for good, those tests take their
 * modules from `freshStart` and not from the imports at the top.
 */
import { describe, expect, test, vi } from 'vitest';
import { encodeMemberHashes, isLaterMember, LATER_MEMBER_HASHES, memberHash } from './later_members.ts';
import { LaterMessages } from './later_messages.ts';
import { MessagesBase } from './messages_base.ts';

/** The members a class adds to `MessagesBase`, by the prototypes between them. */
function membersAbove(prototype: object, base: object): string[] {
  const members: string[] = [];
  // Walks from the outermost mixin down to `base`, which is left out. The comparison is by
  // identity, so `base` must be on this very chain; otherwise `p` reaches null and
  // `getOwnPropertyNames` throws. A name defined by two mixins is collected twice, which the
  // duplicate check relies on.
  for (let p = prototype; p !== base; p = Object.getPrototypeOf(p)) {
    members.push(...Object.getOwnPropertyNames(p).filter((name) => name !== 'constructor'));
  }
  return members;
}

// Each test starts from a fresh start-up: the later texts, once in, are part of the accessor for good.
async function freshStart() {
  // Clears the module cache so that the imports below run their modules again, with no later texts
  // loaded.
  vi.resetModules();
  const accessor = await import('./qmx_localizations.ts');
  const { createMessageFormatting } = await import('./catalogue_table.ts');
  // The base has to come from the same fresh import. The `MessagesBase` imported at the top is a
  // different class object, and `membersAbove` would never meet it on the fresh accessor's chain.
  const { MessagesBase: base } = await import('./messages_base.ts');
  return { ...accessor, createMessageFormatting, base };
}

describe('the later texts', () => {
  test('are named, each once, by the start, and no first screen group defines one of them', async () => {
    const later = membersAbove(LaterMessages(MessagesBase).prototype, MessagesBase.prototype);
    expect(new Set(later).size).toBe(later.length);
    // Each later text has a hash of its own, and the start holds exactly theirs (a failure shows what to hold).
    expect(new Set(later.map(memberHash)).size).toBe(later.length);
    // Declaration order does not matter, since `encodeMemberHashes` sorts the hashes. Adding,
    // renaming or removing a later text changes the string and fails here until the constant is
    // updated.
    expect(LATER_MEMBER_HASHES).toBe(encodeMemberHashes(later));
    expect(later.filter((member) => !isLaterMember(member))).toEqual([]);
    const { QmxLocalizations, base, laterTextsLoaded } = await freshStart();
    expect(laterTextsLoaded()).toBe(false);
    const first = membersAbove(QmxLocalizations.prototype, base.prototype);
    expect(first.filter(isLaterMember)).toEqual([]);
  });

  test('wait to be asked for under a first-screens load, and then answer in every accessor', async () => {
    const { QmxLocalizations, LaterTextsPendingError, createMessageFormatting, laterTextsLoaded } =
      await freshStart();
    const english = await QmxLocalizations.load('en_US', createMessageFormatting(), {
      firstScreensOnly: true,
    });
    const french = await QmxLocalizations.load('fr_FR', createMessageFormatting(), {
      firstScreensOnly: true,
    });
    expect(laterTextsLoaded()).toBe(false);
    // The first screens' texts answer at once, in the engine's locale.
    expect([english.menuAbout, english.esosTitle, french.cancel]).toEqual([
      'About',
      'Emergency SOS',
      'Annuler',
    ]);

    let pending: unknown;
    try {
      void english.esosSetupFemale;
    } catch (error) {
      pending = error;
    }
    expect(pending).toBeInstanceOf(LaterTextsPendingError);
    expect((pending as Error).message).toBe(
      'The text "esosSetupFemale" is asked for before the later texts have come.',
    );
    // The thrown error is itself awaitable and settles once the later texts are in, so whoever
    // catches it can wait and read again.
    await (pending as PromiseLike<unknown>);

    expect(laterTextsLoaded()).toBe(true);
    expect(english.esosSetupFemale).toBe('Female');
    expect(english.esosTitleActiveUntil('1 May')).toBe('Emergency SOS is active until 1 May');
    // Only the English accessor asked for a later text, yet the French one, created before the
    // load, now answers too.
    expect(french.esosSetupFemale).toBe('Femme');
    expect(french.alexaSetup).toBe("Configuration d'Alexa");
  });

  test('are in once any other load answers', async () => {
    const { QmxLocalizations, createMessageFormatting, laterTextsLoaded } = await freshStart();
    const english = await QmxLocalizations.load('en_GB', createMessageFormatting());
    expect(laterTextsLoaded()).toBe(true);
    expect(english.fwUpdateTitle).toBe('Firmware Update');
    expect(english.esosSetupFemale).toBe('Female');
  });

  test('are told apart from the names that libraries and the view tree ask an object for', () => {
    const asked = [
      'then',
      'toJSON',
      'toString',
      'valueOf',
      'constructor',
      'length',
      'prototype',
      '$$typeof',
      'nodeType',
      'tagName',
      'props',
      'asymmetricMatch',
      '_isMockFunction',
      '@@__IMMUTABLE_ITERABLE__@@',
      '@@__IMMUTABLE_RECORD__@@',
      'noSuchText',
    ];
    expect(asked.filter(isLaterMember)).toEqual([]);
  });

  test('leave every other name of the accessor as on any object', async () => {
    const { QmxLocalizations, createMessageFormatting } = await freshStart();
    const english = await QmxLocalizations.load('en_US', createMessageFormatting(), {
      firstScreensOnly: true,
    });
    const unknown = english as unknown as Record<string, unknown>;
    // `then` matters most: `load` hands the accessor through a promise, which reads `then` on it.
    // If that read threw or gave a function, awaiting the accessor would not yield it.
    expect([unknown.then, unknown.noSuchText, unknown[Symbol.iterator as never]]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(String(english)).toBe('[object Object]');
  });
});
