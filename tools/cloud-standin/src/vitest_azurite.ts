// Starts the blob storage emulator once for a test run and hands its facts to the tests (`inject('azurite')`).
import type { TestProject } from 'vitest/node';
import { type Azurite, startAzurite } from './azurite';

export type AzuriteFacts = Omit<Azurite, 'close'>;

declare module 'vitest' {
  export interface ProvidedContext {
    azurite: AzuriteFacts;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const azurite = await startAzurite();
  const { close, ...facts } = azurite;
  project.provide('azurite', facts);
  return close;
}
