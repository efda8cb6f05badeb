/** A state machine of the Emergency SOS screens that can be told to load again. */
export interface Reloadable {
  reload(): void;
}
