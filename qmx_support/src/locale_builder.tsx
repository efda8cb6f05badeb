import { type ReactNode, useEffect, useState } from 'react';
import { Locale } from './locale.ts';
import { NativeApp } from './native_app.ts';

/** The locale the runtime reports for the window. */
export function windowLocale(): Locale {
  const reported =
    (typeof navigator !== 'undefined' && navigator.language) ||
    Intl.DateTimeFormat().resolvedOptions().locale;
  return Locale.parse(reported || 'en-US');
}

export interface LocaleBuilderProps {
  builder: (locale: Locale) => ReactNode;
  /** The engine's channel; the default engine's unless given. */
  nativeApp?: NativeApp;
  /** The locale shown before the phone reports a change; the window's unless given. */
  initialLocale?: Locale;
}

/** Shows what `builder` makes of the phone's latest locale, rebuilt whenever the phone's locale changes. */
export function LocaleBuilder({ builder, nativeApp, initialLocale }: LocaleBuilderProps): ReactNode {
  const [locale, setLocale] = useState(() => initialLocale ?? windowLocale());
  useEffect(() => {
    const subscription = (nativeApp ?? new NativeApp()).observeLocaleChange.subscribe({
      next: (next) => setLocale((current) => (current.equals(next) ? current : next)),
      // Without locale events the window's locale stays and the app goes on; the failure is only logged.
      error: (error: unknown) => console.warn('[LocaleBuilder] locale changes unavailable', error),
    });
    return () => subscription.unsubscribe();
  }, [nativeApp]);
  return builder(locale);
}
