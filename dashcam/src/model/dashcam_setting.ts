import { hashString } from './hash.ts';

/** One camera setting as the camera names it, for example "Exposure" = "On". */
export class DashcamSetting {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** A new setting with the given fields replaced and the others kept. */
  copyWith(patch: { name?: string; value?: string } = {}): DashcamSetting {
    return new DashcamSetting(patch.name ?? this.name, patch.value ?? this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof DashcamSetting && other.name === this.name && other.value === this.value;
  }

  get hashCode(): number {
    return hashString(this.name) ^ hashString(this.value);
  }

  toString(): string {
    return `DashcamSetting(${this.name}: ${this.value})`;
  }
}

/** What a setting permits: the values the camera accepts, in the camera's order, and the default. */
export class DashcamSettingMetadata {
  readonly options: readonly string[];

  constructor(
    options: readonly string[],
    readonly defaultValue: string,
  ) {
    this.options = Object.freeze([...options]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DashcamSettingMetadata &&
      other.defaultValue === this.defaultValue &&
      other.options.length === this.options.length &&
      other.options.every((option, index) => option === this.options[index])
    );
  }

  get hashCode(): number {
    return this.options.reduce(
      (hash, option) => (Math.imul(hash, 31) + hashString(option)) | 0,
      hashString(this.defaultValue),
    );
  }
}
