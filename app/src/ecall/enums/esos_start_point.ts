/** Where the driver opened Emergency SOS: the first-time-use screen, the app's menu or the bottom bar. */
export enum EsosStartPoint {
  ftu = 'ftu',
  menu = 'menu',
  tab = 'tab',
}
