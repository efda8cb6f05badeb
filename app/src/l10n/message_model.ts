/**
 * The messages with arguments, as data: each names its catalogue key and gives its English, so that the
 * accessor and the default catalogue answer from the same texts.
 */
import type { PluralForms, SelectCase, SelectCases } from './message_lookup.ts';

/** An enumeration a select chooses on: a TypeScript enum, or the list of its member names. */
export type Enumeration = Readonly<Record<string, string | number>> | readonly string[];

export type MemberName<E extends Enumeration> = E extends readonly string[]
  ? E[number]
  : Extract<keyof E, string>;
export type MemberValue<E extends Enumeration> = E extends readonly string[] ? E[number] : E[keyof E];

export interface InterpolationMessage<A extends readonly unknown[]> {
  readonly kind: 'interpolation';
  readonly name: string;
  readonly english: (...args: A) => string;
}

export interface PluralMessage<A extends readonly unknown[]> {
  readonly kind: 'plural';
  readonly name: string;
  /** Which argument is the count (the second for `autoSyncDownloadProgress`). */
  readonly countIndex: number;
  readonly forms: (...args: A) => PluralForms;
}

export interface SelectMessage<C, R extends readonly unknown[]> {
  readonly kind: 'select';
  readonly name: string;
  /** The enumeration whose member names key the cases; none for a choice by text. */
  readonly enumeration: Enumeration | undefined;
  /** The English cases, keyed by member name (or text); case functions get the choice's name first. */
  readonly cases: SelectCases;
  /** Cases of the default catalogue that differ from the English ones, keyed in lower case. */
  readonly catalogueCases: SelectCases;
  readonly choiceName: (choice: C) => string;
  /** Only for typing the further arguments. */
  readonly rest?: R;
}

// biome-ignore lint/suspicious/noExplicitAny: a list of messages of every argument shape.
export type NamedMessage = InterpolationMessage<any> | PluralMessage<any> | SelectMessage<any, any>;

type Unnamed<M> = Omit<M, 'name'>;

/** Gives every message of a group its member name as its catalogue key. */
export function namedMessages<const T extends Readonly<Record<string, Unnamed<NamedMessage>>>>(
  messages: T,
): { readonly [K in keyof T]: T[K] & { readonly name: string } } {
  return Object.fromEntries(
    Object.entries(messages).map(([name, message]) => [name, Object.freeze({ ...message, name })]),
  ) as { readonly [K in keyof T]: T[K] & { readonly name: string } };
}

export function interpolation<A extends readonly unknown[]>(
  english: (...args: A) => string,
): Unnamed<InterpolationMessage<A>> {
  return { kind: 'interpolation', english };
}

export function plural<A extends readonly unknown[]>(
  forms: (...args: A) => PluralForms,
  countIndex = 0,
): Unnamed<PluralMessage<A>> {
  return { kind: 'plural', countIndex, forms };
}

type EnumCases<E extends Enumeration> = { readonly [K in MemberName<E> | 'other']?: SelectCase };

interface SelectOptions {
  readonly catalogueCases?: SelectCases;
}

/** A select on the members of `enumeration`; its cases are keyed by member name. */
export function enumSelect<const E extends Enumeration, R extends readonly unknown[] = []>(
  enumeration: E,
  cases: EnumCases<E>,
  options: SelectOptions = {},
): Unnamed<SelectMessage<MemberValue<E>, R>> {
  return {
    kind: 'select',
    enumeration,
    cases: cases as SelectCases,
    catalogueCases: options.catalogueCases ?? {},
    choiceName: (choice) => memberName(enumeration, choice),
  };
}

/** A select on a text, or on a kind named by its printed form ("Permission.phone" chooses "phone"). */
export function textSelect<C, R extends readonly unknown[] = []>(
  cases: SelectCases,
  choiceName: (choice: C) => string,
  options: SelectOptions = {},
): Unnamed<SelectMessage<C, R>> {
  return {
    kind: 'select',
    enumeration: undefined,
    cases,
    catalogueCases: options.catalogueCases ?? {},
    choiceName,
  };
}

const namesByValue = new WeakMap<object, ReadonlyMap<unknown, string>>();

/**
 * The member name of an enumeration value (for a numeric enum, the name of its number). A value that is no
 * member prints as itself, so that it falls to a select's "other" case.
 */
export function memberName(enumeration: Enumeration, value: unknown): string {
  let names = namesByValue.get(enumeration);
  if (names === undefined) {
    names = new Map(memberEntries(enumeration).map(([name, member]) => [member, name]));
    namesByValue.set(enumeration, names);
  }
  return names.get(value) ?? String(value);
}

/** The member names of an enumeration, in declaration order. */
export function memberNames(enumeration: Enumeration): readonly string[] {
  return memberEntries(enumeration).map(([name]) => name);
}

function memberEntries(enumeration: Enumeration): readonly (readonly [string, unknown])[] {
  if (Array.isArray(enumeration)) return enumeration.map((name: string) => [name, name] as const);
  // A numeric enum also maps its numbers back to names; those entries are no members.
  return Object.entries(enumeration).filter(([name]) => !/^\d+$/.test(name));
}
