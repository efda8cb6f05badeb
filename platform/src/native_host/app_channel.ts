/** The app's own channel to its native side (the phone's files: metadata, sharing). */
export const APP_CHANNEL = 'com.tavrix.zadezad/app';
