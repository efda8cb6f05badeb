import { PluginMessenger } from '@tavrix/platform/channels';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { act, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { Locale } from './locale.ts';
import { LocaleBuilder } from './locale_builder.tsx';
import { NativeApp } from './native_app.ts';

test('LocaleBuilder starts with the window locale and rebuilds on each change of the phone locale', async () => {
  const messenger = new PluginMessenger();
  const host = new QmxSupportHost({ locale: { code: 'en', country: 'GB' } });
  host.attach(messenger);
  render(
    <LocaleBuilder
      nativeApp={new NativeApp(messenger)}
      initialLocale={new Locale('en', 'GB')}
      builder={(locale) => <p>locale {String(locale)}</p>}
    />,
  );
  expect(screen.getByText('locale en_GB')).toBeTruthy();
  // Inside act, the state update set off by the event is rendered before the next query reads the
  // page.
  await act(async () => host.setLocale({ code: 'fr', country: 'FR' }));
  expect(screen.getByText('locale fr_FR')).toBeTruthy();
});
