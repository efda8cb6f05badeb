import type { SosInfoResponse, SosPaymentError, SosSubscriptionInfo } from '@tavrix/velmora_api';

// The subscription record carries the failed payment's client secret: what is logged of it are kinds, ids
// and statuses only.

function period(info: SosSubscriptionInfo | undefined): string {
  if (!info) return 'none';
  return `{type: ${info.subscriptionType ?? 'none'}, months: ${info.lengthMonths ?? 'none'}, canManage: ${info.canManage ?? 'none'}}`;
}

/** The payment error record without its client secret or message. */
export function describePaymentError(error: SosPaymentError | undefined): string {
  if (!error) return 'none';
  return (
    `{errorType: ${error.errorType ?? 'none'}, errorCode: ${error.errorCode ?? 'none'}, ` +
    `declineCode: ${error.declineCode ?? 'none'}, paymentIntentID: ${error.paymentIntentID ?? 'none'}}`
  );
}

/** A subscription record as a log line shows it. */
export function describeSosInfo(record: SosInfoResponse | undefined): string {
  if (!record) return 'null';
  return (
    `SosInfoResponse {updated: ${record.updated ?? 'none'}, error: ${describePaymentError(record.error)}, ` +
    `prev: ${period(record.prev)}, current: ${period(record.current)}, next: ${period(record.next)}}`
  );
}
