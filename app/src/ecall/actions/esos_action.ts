/**
 * One run of an Emergency SOS action: `perform` yields the action's values in order and ends, or fails after
 * the values already yielded. An action object serves one run.
 */
export interface EsosAction<T> {
  perform(): AsyncGenerator<T, void, undefined>;
}
