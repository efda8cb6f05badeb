/** The names of the camera plugin's six channels. */
export const DASHCAM_CHANNELS = {
  methods: 'plugins.tavrix.com/dashcam/methods',
  background: 'plugins.tavrix.com/dashcam/background',
  scan: 'plugins.tavrix.com/dashcam/scan',
  connectionStatus: 'plugins.tavrix.com/dashcam/connectionStatus',
  responses: 'plugins.tavrix.com/dashcam/responses',
  bluetoothEnabled: 'plugins.tavrix.com/dashcam/bluetoothEnabled',
} as const;
