declare module 'virtual:shipped-assets' {
  /** The files the app ships under "assets/", as "assets/html/sos-terms-en.html", sorted. */
  const paths: readonly string[];
  export default paths;
}
