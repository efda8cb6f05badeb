/*
 * Turns the answer of the region check into frozen records and back into JSON. The outer record
 * hands the nested "result" to the inner one, both when reading and when writing. An optional
 * field that is undefined in memory is written as null, so the written form keeps its full set of
 * keys.
 */
import { type Fields, type JsonObject, JsonReader } from './json_reader';

export class SosRegionResponseResult {
  readonly iso?: string;
  readonly name?: string;
  readonly canActivate?: boolean;
  readonly canSubscribe?: boolean;
  readonly state?: string;
  readonly zipCode?: string;
  readonly currency?: string;

  /**
   * The freeze must come last: Object.assign throws when its target is already frozen.
   */
  constructor(fields: Fields<SosRegionResponseResult>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): SosRegionResponseResult {
    const r = new JsonReader('SosRegionResponseResult', json);
    return new SosRegionResponseResult({
      iso: r.string('iso'),
      name: r.string('name'),
      canActivate: r.boolean('canActivate'),
      canSubscribe: r.boolean('canSubscribe'),
      state: r.string('state'),
      zipCode: r.string('zipCode'),
      currency: r.string('currency'),
    });
  }

  /**
   * `??` replaces only null and undefined, so a `canActivate` of false stays false and an empty
   * `state` stays an empty string.
   */
  toJson(): JsonObject {
    return {
      iso: this.iso ?? null,
      name: this.name ?? null,
      canActivate: this.canActivate ?? null,
      canSubscribe: this.canSubscribe ?? null,
      state: this.state ?? null,
      zipCode: this.zipCode ?? null,
      currency: this.currency ?? null,
    };
  }
}

/** The answer of the region check; "result" is required. */
export class SosRegionResponse {
  readonly successful?: boolean;
  readonly message?: string;
  /**
   * The `!` is needed because the compiler does not count Object.assign as an assignment.
   */
  readonly result!: SosRegionResponseResult;

  constructor(fields: Fields<SosRegionResponse>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): SosRegionResponse {
    const r = new JsonReader('SosRegionResponse', json);
    return new SosRegionResponse({
      successful: r.boolean('successful'),
      message: r.string('message'),
      result: r.required('result', r.object('result', SosRegionResponseResult.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      successful: this.successful ?? null,
      message: this.message ?? null,
      result: this.result.toJson(),
    };
  }
}
