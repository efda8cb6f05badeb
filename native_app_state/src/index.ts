export { AppStateEventError, NATIVE_APP_STATE_EVENTS_CHANNEL, NativeAppState } from './native_app_state.ts';
