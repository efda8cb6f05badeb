/**
 * The pictures of the accessories tile, which every home screen ends with: the largest picture of its first
 * screen, which the page's first-screen hint fetches beside the start's code on a start that opens on home.
 *
 * This module imports nothing, so that the build can read it.
 */
export const ACCESSORIES_TILE_PICTURES = {
  background: 'assets/icons/accessories_banner_background.webp',
  banner: 'assets/icons/accessories_banner.webp',
} as const;
