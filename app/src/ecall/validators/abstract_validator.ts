/** One precondition of the emergency service: `validate` resolves when it holds and fails with an `EsosErrorHolder` naming why not. */
export interface AbstractValidator {
  validate(): Promise<void>;
}
