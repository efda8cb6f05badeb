/** The emergency plugin's named channels. */
export const VIGILOR_CHANNELS = {
  methods: 'plugins.tavrix.com/vigilor/methods',
  activationState: 'plugins.tavrix.com/vigilor/activationState',
  globalState: 'plugins.tavrix.com/vigilor/globalState',
  background: 'plugins.tavrix.com/vigilor/background',
} as const;

/** The calls whose argument carries the driver's medical record and service token: never logged. */
export const CONFIDENTIAL_VIGILOR_METHODS: ReadonlySet<string> = new Set(['activate', 'reloadMedicalData']);
