// The shell services of a test page that shows views alone: navigation that goes nowhere, analytics that
// record nothing, English as the locale.
const ignore = async () => undefined;

export function testPageShell(routeName: string) {
  return {
    navigation: {
      navigate: ignore,
      pop: () => false,
      maybePop: async () => false,
      currentRouteName: () => routeName,
    },
    analytics: { logEvent: () => undefined },
    esosAnalytics: { trackEsosClick: ignore },
    mainEcallRoute: async () => '/esos',
    dashcam: {} as never,
    remoteConfigString: () => '',
    locale: () => ({ languageCode: 'en', countryCode: 'US' }),
  };
}
