/**
 * Skips one background drop of the camera's fast link. The manual Wi-Fi card sets it before it sends the
 * user to the phone's Wi-Fi settings (leaving the app there must not take the link down that the user is
 * joining); the app-lifecycle listener's next check clears it instead of dropping the link.
 */
export const keepWifiOpenManualZadezadion = { value: false };
