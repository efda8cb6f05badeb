/** The preference the start page reads each time it is built. */
export const FINISHED_FIRST_TIME_USE = 'finished_first_time_use';

/** The home screen's code. */
export const loadHomeScreen = () => import('../screens/home/home_screen');

/** The first-time-use connect screen's code. */
export const loadFtuConnectScreen = () => import('../screens/ftu/ftu_connect_screen');
