/*
 * Holds one step in the activation of the emergency service as a frozen record, with the camera
 * and the error where the step has them. The static makers pick the fields they need through
 * `cameraOf` or `failureOf` and hand them to `stamped`, which adds the time, while `fromJson`
 * keeps the time it reads. `toJson` and `fromJson` use the same keys, and `equals` and `hashCode`
 * read the same seven fields, so a new field has to be carried through all of these and the
 * constructor.
 */
import { DashcamModel } from '@tavrix/dashcam';
import { LocalDateTime } from '../utils/local_date_time';
import { ActivationState } from './enums/activation_state';
import { EcallError } from './enums/ecall_error';
import {
  asJsonMap,
  hashAll,
  printed,
  printedMember,
  RecordJsonError,
  readDate,
  readMember,
  readText,
} from './record_json';

export interface EcallActivationFields {
  readonly state?: ActivationState;
  readonly mac?: string;
  readonly serial?: string;
  readonly model?: DashcamModel;
  readonly firmwareVersion?: string;
  readonly error?: EcallError;
  readonly message?: string;
  readonly createdAt?: LocalDateTime;
}

/** The camera an activation concerns. */
export interface ActivatedCamera {
  readonly mac?: string;
  readonly serial?: string;
  readonly model?: DashcamModel;
  readonly firmwareVersion?: string;
}

/** Why an activation did not complete, and of which camera. */
export interface ActivationFailure extends ActivatedCamera {
  readonly error: EcallError;
  readonly message?: string;
}

/**
 * The activation of the emergency-response service: an immutable value. The named makers stamp it with the
 * local time of the call; `createdAt` takes no part in equality or the hash.
 */
export class EcallActivation implements EcallActivationFields {
  readonly state?: ActivationState;
  readonly mac?: string;
  readonly serial?: string;
  readonly model?: DashcamModel;
  readonly firmwareVersion?: string;
  readonly error?: EcallError;
  readonly message?: string;
  readonly createdAt?: LocalDateTime;

  /** Every field from `fields`, `createdAt` included; what is not given stays absent. */
  constructor(fields: EcallActivationFields) {
    this.state = fields.state;
    this.mac = fields.mac;
    this.serial = fields.serial;
    this.model = fields.model;
    this.firmwareVersion = fields.firmwareVersion;
    this.error = fields.error;
    this.message = fields.message;
    this.createdAt = fields.createdAt;
    // Enforces at run time what `readonly` checks only at compile time. The freeze is shallow: it
    // fixes the reference in `createdAt`, not the object behind it.
    Object.freeze(this);
  }

  static inactive(): EcallActivation {
    return stamped({ state: ActivationState.inactive });
  }

  static preparing(): EcallActivation {
    return stamped({ state: ActivationState.preparing });
  }

  static activating(camera: ActivatedCamera): EcallActivation {
    return stamped({ state: ActivationState.activating, ...cameraOf(camera) });
  }

  static activated(camera: ActivatedCamera): EcallActivation {
    return stamped({ state: ActivationState.activated, ...cameraOf(camera) });
  }

  static temporaryUnavailable(failure: ActivationFailure): EcallActivation {
    return stamped({ state: ActivationState.temporaryUnavailable, ...failureOf(failure) });
  }

  static failed(failure: ActivationFailure): EcallActivation {
    return stamped({ state: ActivationState.failed, ...failureOf(failure) });
  }

  static deactivating(): EcallActivation {
    return stamped({ state: ActivationState.deactivating });
  }

  /**
   * Reads the JSON object of `toJson`; a missing key reads as absent. Fails with `UnsupportedValueError` on
   * a state or error that names no member, with `DateFormatError` on a malformed "createdAt", and with
   * `RecordJsonError` on a value of the wrong type. A model number that names no model reads as absent.
   */
  static fromJson(json: unknown): EcallActivation {
    const map = asJsonMap(json, 'EcallActivation');
    // Goes straight to the constructor and not through `stamped`, so that the stored time survives
    // and a missing one stays absent instead of becoming the time of reading.
    return new EcallActivation({
      state: readMember(ActivationState, map, 'state'),
      mac: readText(map, 'mac', 'EcallActivation'),
      serial: readText(map, 'serial', 'EcallActivation'),
      model: readModel(map.model),
      firmwareVersion: readText(map, 'firmwareVersion', 'EcallActivation'),
      error: readMember(EcallError, map, 'error'),
      message: readText(map, 'message', 'EcallActivation'),
      createdAt: readDate(map, 'createdAt'),
    });
  }

  /**
   * Absent fields are written as null, so all eight keys are present in the result. `??` replaces
   * only null and undefined: an empty text or a model number 0 is written as it is.
   */
  toJson(): Record<string, string | number | null> {
    return {
      state: this.state ?? null,
      mac: this.mac ?? null,
      serial: this.serial ?? null,
      model: this.model ?? null,
      firmwareVersion: this.firmwareVersion ?? null,
      error: this.error ?? null,
      message: this.message ?? null,
      createdAt: this.createdAt?.toIsoString() ?? null,
    };
  }

  /**
   * A plain object with the same fields is not equal, because the class is checked first. An
   * absent field matches only an absent one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EcallActivation &&
      other.state === this.state &&
      other.mac === this.mac &&
      other.serial === this.serial &&
      other.model === this.model &&
      other.firmwareVersion === this.firmwareVersion &&
      other.error === this.error &&
      other.message === this.message
    );
  }

  /**
   * Takes exactly the fields `equals` compares; one hashed here but not compared there could give
   * equal records different hashes.
   */
  get hashCode(): number {
    return hashAll(
      this.state,
      this.mac,
      this.serial,
      this.model,
      this.firmwareVersion,
      this.error,
      this.message,
    );
  }

  toString(): string {
    // The enum's reverse lookup turns the number into the member's name. The test is against
    // undefined, not truthiness, so a model number 0 is looked up too.
    const model = this.model === undefined ? undefined : DashcamModel[this.model];
    return (
      `ECA(.${printed(this.state)}, ${printed(this.mac)}, ${printed(this.serial)}, ` +
      `${printedMember('DashcamModel', model)}, ${printed(this.firmwareVersion)}, ` +
      `${printedMember('EcallError', this.error)}, ${printed(this.message)}, ${printed(this.createdAt)})`
    );
  }
}

function stamped(fields: EcallActivationFields): EcallActivation {
  // The time comes after the spread, so it wins over any `createdAt` already in `fields`.
  return new EcallActivation({ ...fields, createdAt: LocalDateTime.now() });
}

/**
 * Copies the four facts by name because callers may pass a wider object, such as another
 * `EcallActivation`. The makers spread the result after their own `state`, so spreading that
 * object directly would let its old state win: `activated(x)` with an activating `x` would stay
 * activating.
 */
function cameraOf(camera: ActivatedCamera): ActivatedCamera {
  return {
    mac: camera.mac,
    serial: camera.serial,
    model: camera.model,
    firmwareVersion: camera.firmwareVersion,
  };
}

function failureOf(failure: ActivationFailure): ActivationFailure {
  return { ...cameraOf(failure), error: failure.error, message: failure.message };
}

function readModel(value: unknown): DashcamModel | undefined {
  if (value === null || value === undefined) return undefined;
  // This check has to come before the lookup: a numeric enum also maps names to numbers, so a text
  // holding a member's name would otherwise be found below and pass as a model.
  if (typeof value !== 'number') throw new RecordJsonError('EcallActivation.model is a number or null');
  return DashcamModel[value] === undefined ? undefined : (value as DashcamModel);
}
