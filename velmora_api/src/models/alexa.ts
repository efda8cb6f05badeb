/*
 * Reads a decoded Alexa registration answer into a frozen record and writes it back, with one key
 * list driving both directions. A missing or null key reads as undefined and is written as null.
 */
import { type Fields, type JsonObject, JsonReader } from './json_reader';

const KEYS = [
  'serial',
  'macAddress',
  'model',
  'documentID',
  'clientID',
  'clientSecret',
  'skillID',
  'skillStage',
] as const;

/** The cloud's answer to an Alexa registration: the camera and the voice skill's linking details. */
export class AlexaResponse {
  readonly serial?: string;
  readonly macAddress?: string;
  readonly model?: string;
  readonly documentID?: string;
  readonly clientID?: string;
  readonly clientSecret?: string;
  readonly skillID?: string;
  readonly skillStage?: string;

  constructor(fields: Fields<AlexaResponse>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AlexaResponse {
    const r = new JsonReader('AlexaResponse', json);
    const fields: Record<string, string | undefined> = {};
    // A value that is not text fails the read with a ResponseFormatError naming the key, so no
    // half-filled record is built.
    for (const key of KEYS) fields[key] = r.string(key);
    return new AlexaResponse(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }
}
