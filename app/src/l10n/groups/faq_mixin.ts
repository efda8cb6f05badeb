import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

// BE CAREFUL: each text is the online ID of an FAQ category or entry, not prose. A catalogue may point its
// language at its own item, or give the empty text where its language has none (the screen then shows no
// FAQ button).
export const FAQ_FIXED = {
  faqCategoryEsosSubscription: '057376cf-7d3c-4bf3-9d58-ea59fa8df64d',
  faqCategoryEsos: '8d0e1895-318d-4611-b3e0-775069bd719b',
  faqCategoryAlexaCarAudio: 'ebf521b9-f6ea-4389-b44f-82cbf14cdf5c',
  faqCategoryZadezadion: '89d82ada-955d-4d48-ab3a-28b8f26b478a',
  faqCategoryAlexa: 'cb49b0e7-90a5-4634-8d04-9d08fa5a5df5',
  faqEntryWhyStuckAtSearchingForDashCam: 'd2aa3214-4564-4e78-bf59-b8ec79871cac',
  faqEntryWaitingForZadezadion: '73049d34-0bd5-48b0-98e6-25bb4520b514',
  faqEntrySearchingForDashCam: 'e81ddd65-22c4-49ad-855d-a961097c544a',
  faqEntryBluetoothDisabled: '98913442-1673-4779-900b-8335ea9bb70a',
} as const;

/** The online identifiers of the FAQ items that help buttons open. */
export function FaqMixin<T extends MessagesClass>(Base: T) {
  abstract class FaqMixin extends withFixedMessages(Base, FAQ_FIXED) {}
  return FaqMixin;
}
