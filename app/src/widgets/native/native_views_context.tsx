import type { NativeViewPlatform } from '@tavrix/native_pay_buttons';
import { defaultMessenger, type PluginMessenger } from '@tavrix/platform/channels';
import { createContext, type ReactElement, type ReactNode, useContext, useMemo } from 'react';

/** Where the native views are made: the engine's messenger and the phone's platform. */
export interface NativeViews {
  readonly messenger: PluginMessenger;
  readonly platform: NativeViewPlatform;
}

// The stand-in native host plays an Android phone unless told otherwise.
const NativeViewsContext = createContext<NativeViews>({ messenger: defaultMessenger, platform: 'android' });

export function useNativeViews(): NativeViews {
  return useContext(NativeViewsContext);
}

/** Makes the native views below it on `platform`, through `messenger` (both the outer ones unless given). */
export function NativeViewsProvider({
  children,
  messenger,
  platform,
}: Partial<NativeViews> & { readonly children: ReactNode }): ReactElement {
  const outer = useNativeViews();
  const value = useMemo(
    () => ({ messenger: messenger ?? outer.messenger, platform: platform ?? outer.platform }),
    [outer, messenger, platform],
  );
  return <NativeViewsContext.Provider value={value}>{children}</NativeViewsContext.Provider>;
}
