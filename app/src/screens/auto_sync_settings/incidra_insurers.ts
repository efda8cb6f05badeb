import { Promotion } from '../../services/promotion.ts';

/** An entry of the insurer drop-down; equal when both texts are. */
export class Insurer {
  constructor(
    readonly name: string,
    readonly email: string,
  ) {
    Object.freeze(this);
  }

  /** The entry that stands for typing in an address of one's own. */
  static readonly myOwnAddress = new Insurer('', '');

  get isMyOwnAddress(): boolean {
    return this.name === '' && this.email === '';
  }

  equals(other: unknown): boolean {
    return other instanceof Insurer && other.name === this.name && other.email === this.email;
  }

  toString(): string {
    return `Insurer(${this.name}, ${this.email})`;
  }
}

/** The partner insurers, one for each partner-insurer promotion. */
export type PartnerInsurers = Readonly<Record<PartnerPromotion, Insurer>>;

/** The partner-insurer promotions, in the order the drop-down lists their insurers. */
export const PARTNER_PROMOTIONS = [Promotion.plymouthRock, Promotion.lolivier, Promotion.acomme] as const;
export type PartnerPromotion = (typeof PARTNER_PROMOTIONS)[number];

/** The build's partner insurers: their names and the addresses Incidra shares go to. */
export const DEFAULT_PARTNER_INSURERS: PartnerInsurers = {
  plymouthRock: new Insurer('Plymouth Rock', 'claims@plymouthrock.example'),
  lolivier: new Insurer("L'olivier", 'sinistres@lolivier.example'),
  acomme: new Insurer('Acomme', 'sinistres@acomme.example'),
};

/** The partner insurer whose address is `email`, if any. */
export function partnerInsurerOf(insurers: PartnerInsurers, email: string): Insurer | undefined {
  return PARTNER_PROMOTIONS.map((promotion) => insurers[promotion]).find(
    (insurer) => insurer.email === email,
  );
}
