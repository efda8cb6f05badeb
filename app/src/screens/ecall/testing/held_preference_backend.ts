import { MemoryPreferenceBackend, type PreferenceValue } from '@tavrix/platform/preferences';

/**
 * A preference backend whose writes and clears wait until let through, as the sealed writes of a busy phone
 * do; a store opened over it meanwhile sees what had been kept before.
 */
export class HeldPreferenceBackend extends MemoryPreferenceBackend {
  private readonly held: (() => void)[] = [];

  /** How many writes wait. */
  get heldWrites(): number {
    return this.held.length;
  }

  override async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    await this.hold();
    await super.write(key, value);
  }

  override async clear(): Promise<void> {
    await this.hold();
    await super.clear();
  }

  /** Lets every waiting write through. */
  release(): void {
    for (const resolve of this.held.splice(0)) resolve();
  }

  private hold(): Promise<void> {
    return new Promise<void>((resolve) => this.held.push(resolve));
  }
}
