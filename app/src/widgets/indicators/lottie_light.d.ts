// The light SVG build of the animation player (no expressions, so nothing in an animation file is run as
// code) has the same interface as the full one.
declare module 'lottie-web/build/player/esm/lottie_light.min.js' {
  import lottie from 'lottie-web';
  export default lottie;
}
