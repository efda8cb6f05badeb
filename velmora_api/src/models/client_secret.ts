/** A payment client secret and what kind of intent it belongs to. */
export class ClientSecret {
  private constructor(
    readonly secret: string | undefined,
    readonly isSetupIntent: boolean,
  ) {
    Object.freeze(this);
  }

  /** The secret of a setup intent (a card saved for later payments). */
  static forSetupIntent(secret: string | undefined): ClientSecret {
    return new ClientSecret(secret, true);
  }

  /** The secret of a payment intent (a payment due now). */
  static forPaymentIntent(secret: string): ClientSecret {
    return new ClientSecret(secret, false);
  }

  /** Never the secret itself, so a logged record gives nothing away. */
  toString(): string {
    return `ClientSecret { ${this.isSetupIntent ? 'setup' : 'payment'} intent }`;
  }
}
