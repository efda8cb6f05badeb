/*
 * Turns the status in the given subscription details into a pass or a refusal. The status is
 * looked up in a fixed table, and an error found there is thrown in an EsosErrorHolder.
 */
import type { EcallDetails, SOSSubscriptionStatus } from '@tavrix/velmora_api';
import { EcallError } from '../enums/ecall_error';
import { EsosErrorHolder } from '../esos_error_holder';
import type { AbstractValidator } from './abstract_validator';

/**
 * A status without an entry here passes, so a new status that must block needs its own row.
 */
const REFUSALS: Readonly<Partial<Record<SOSSubscriptionStatus, EcallError>>> = {
  NotEligible_CantActivateInCurrentRegion: EcallError.unsupportedRegion,
  NotEligible_CantSubscribeInCurrentRegion: EcallError.unsupportedRegion,
  NotEligible_PrevTrialFoundForSerialCamera: EcallError.prevTrialFoundForSerialNumber,
  Unsupported: EcallError.unsupported,
  Expired: EcallError.expired,
  NotSubscribed: EcallError.notSubscribed,
  PaymentOutstanding: EcallError.paymentOutstanding,
};

/** Judges the cloud's subscription details: a valid subscription, or none named, passes. */
export class SubscriptionValidator implements AbstractValidator {
  constructor(private readonly details: EcallDetails | undefined) {}

  async validate(): Promise<void> {
    const status = this.details?.status;
    // Absent details and an unlisted status both end as undefined and pass, while Expired gives
    // EcallError.expired.
    const refusal = status === undefined ? undefined : REFUSALS[status];
    if (refusal === undefined) return;
    // Only an unsupported subscription carries the cloud's explanation.
    throw new EsosErrorHolder(
      refusal,
      refusal === EcallError.unsupported ? this.details?.message : undefined,
    );
  }
}
