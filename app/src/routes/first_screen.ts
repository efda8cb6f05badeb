export { FINISHED_FIRST_TIME_USE } from './first_screen_hint';

/** The home screen's code. */
export const loadHomeScreen = () => import('../screens/home/home_screen');

/** The first-time-use connect screen's code. */
export const loadFtuConnectScreen = () => import('../screens/ftu/ftu_connect_screen');
