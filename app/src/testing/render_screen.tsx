import { type RenderResult, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { LocalizationsProvider } from '../l10n/localizations_provider.tsx';
import { englishLocalizations } from '../l10n/testing/english_localizations.ts';
import { RegistryProvider } from '../registry/registry_context.tsx';
import { type ServiceKey, ServiceRegistry } from '../registry/service_registry.ts';
import { WidgetPlatformProvider } from '../widgets/platform.tsx';
import { ShellServicesProvider } from '../widgets/shell_services.tsx';
import {
  type FakePlatform,
  type FakeShell,
  fakePlatform,
  fakeShell,
} from '../widgets/testing/render_widget.tsx';

/** One service a screen test hands in, under the key the screen fetches it by. */
export interface ProvidedService {
  readonly key: ServiceKey<unknown>;
  readonly value: unknown;
}

export function provide<T>(key: ServiceKey<T>, value: T): ProvidedService {
  return { key, value };
}

export interface ScreenHarness {
  /** The services of the test's registry; fetching any other key fails, naming it. */
  readonly services?: readonly ProvidedService[];
  readonly platform?: FakePlatform;
  readonly shell?: FakeShell;
}

export interface RenderedScreen extends RenderResult {
  readonly registry: ServiceRegistry;
  readonly platform: FakePlatform;
  readonly shell: FakeShell;
}

/**
 * Renders a screen as the app shows it: English texts, a registry of the given services, and fake phone
 * and shell services (navigation, analytics) that record what the screen asks of them.
 */
export function renderScreen(
  ui: ReactElement,
  { services = [], platform = fakePlatform(), shell = fakeShell() }: ScreenHarness = {},
): RenderedScreen {
  const registry = new ServiceRegistry('TEST');
  for (const { key, value } of services) registry.singleton(key, () => value);
  const localizations = englishLocalizations();
  const wrap = (node: ReactNode) => (
    <LocalizationsProvider localizations={localizations}>
      <WidgetPlatformProvider platform={platform}>
        <ShellServicesProvider services={shell}>
          <RegistryProvider registry={registry}>{node}</RegistryProvider>
        </ShellServicesProvider>
      </WidgetPlatformProvider>
    </LocalizationsProvider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)), registry, platform, shell };
}
