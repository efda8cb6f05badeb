/**
 * The members of the texts that come after the first screen (`later_messages.ts`), as the start knows them,
 * so that an accessor asked for one of them before they have come waits for them instead of answering
 * nothing. The start holds a 24-bit hash of each name rather than the names, which take more than twice the
 * room: a name that is no text and shares a hash with one (about one in 37,000) waits for the later texts
 * before it answers as on any object.
 */
export const LATER_MEMBER_HASHES =
  'Acu9AmgkA3wMBMI/BPftBS4nBTGBBa8wBhk2Bsn6B2beCCR+COjYCR4RCSacCW3bCdqECezgCfSuCqBCCugpCwQ3C8+qC/01DHQn' +
  'DLt5DNR/DSXaDfJmDh5qDnMjD5J+D5yvD+VsELo0EOt2Eb0zEcJmEezQEidFEjPgEoXmE1U9E82lFFvhFaeaF+wHGBltGa5GGkQq' +
  'GwHSG/56HCawHDoQHENZHINTHNefHdegHtLpH74SIB1WIXFQIiP1ImDaJCKhJKWUJQ2fJWHwJe+RJn1OJociKAJfKKBvKNkUKSco' +
  'KgckKi8HKp5VKsngKx8YKydLLA5LLal1Lp3XLuBpLutXL7etMAagMD0SMH0oMcLEMnAOM462M7E+NAAvNKsSNLNrNTioNgcHOK0w' +
  'OQ/VOVAHOi6iOrn+Ot4YOuLfOxfYPCYkPIvJPPOVPlCfP1gbQMtyQNT9QS8xQTnyQWt7Q9QyRIvTRJ2tROIxRx+DR6CMSClBSN67' +
  'SRKoSTc2STeqSeHFSopLSslIS+y3TAdsTj19Tkc+Tp81T9inT9rGUYCkUiaHUmqxUsqsU8JIVE8PVmYfVwYXV6lrV7+KWKZQWPgo' +
  'WQIpWsMRWwGiWxwgW3iuXAV3XMAzXOCgXVaCXWlaXe4YXqG/XwsDXzXQX48yYF5YYMj2YW0lYcGdYm3LYxImYx7+Y3UYY592Y7bP' +
  'Y93BY++9ZDIGZFnBZGAmZLbQZRtEZTqKZYVjZaxKZe8DZiUEaDChacWJakbYaoxcaq+la3E4bOE8bR+7baRMbsu6b1Ubb7s9b752' +
  'b8lhcAKqcDbscGBbcNrucWc6cfYRcofAcrW6ctgycvLfc8u6c9Znc+bDdU/adilHdsu/dtjfdz2seAjceHageVqxeXZleYF2eYTr' +
  'egG+ewkMey4FfFPnfet1fwO2f5mDf7SPgHJ4gOqcgcZDg99shCXjhE+ZhKHghOt9hRCqhbcfiLpNiMaKigkXimhJi11Di11bi9I6' +
  'i9JfjFRSjPnMjWFKjbv1jgDbjyyqj1hmj9RrkB7vki6KkjKckkK3kutOkyTck9T1k9znlCevlFRzlQ+ZlSnWlYgjlgMRl0Hql0Ma' +
  'mGClmOllmozfm5MOnRPgnSgunTuWn0yqn2sUn6sCn+tooE/yoReXoqwWozfso8TbpL1ppPN9pb1rpdqsp1ehp71uqLkmqMLSqRFw' +
  'qRNEqXnDqdFiqtFkqzjIq+NcrQEGraevrcRkrkterrGor/0DsBfmsIZbsIj0sPJ8sV9msliBsrStst7Ks3Sjs+2cs++3tJ6/tLcx' +
  'tbvltb8HtcQutceOte7RtfnVtsUkts8LtuZWtu1EtyQXt2Oat27Pt8vHuOiJub0buf5cuiaIui9muuh4u5YCvBbzvEWDvO//vRnB' +
  'v9Drv+MhwBOrwNCvwOPmwdnJwqI9wrLTwyQ3w1TJxNzmxWhbxj/0xkPSxlL2xl2vxpP7xxfWx8Onx/3kyA7jyDddySacywbazHho' +
  'zP9+ze2MzioXzwzT0Pic0Uc30sBK03Xh04ei0+aC1DHZ1Iek1JZU1NBs1QW11RTa10HM106x16qK2Bjc2a8C2g5F2hfe3Bke3UPJ' +
  '3fhw3lSF3xCY3+6R4EDQ4JcI4fJx405w426Y46/14+dF5H/G5cRv54Qe59mu6JTl6cmr6nTO64XQ7Apl7SFt7Uc38RXv8SCP8SHr' +
  '8kGn8m8g8spP80jx81Gg82uy84VV87fa9AOD9K6s9M55+CJ0+ZdB+hru+oBP+uCx+3kF+38w+4m9/GWD/G1p/8Ss';

/** The digits of `LATER_MEMBER_HASHES`, six bits each; a hash is four of them, the highest first. */
const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS_PER_HASH = 4;

/** FNV-1a of a member's name over its UTF-16 code units, cut to its upper 24 bits. */
export function memberHash(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 8;
}

/** What `LATER_MEMBER_HASHES` holds for these names: their hashes in ascending order. */
export function encodeMemberHashes(names: Iterable<string>): string {
  const hashes = [...new Set([...names].map(memberHash))].sort((a, b) => a - b);
  return hashes
    .map((hash) =>
      Array.from(
        { length: DIGITS_PER_HASH },
        (_, i) => DIGITS[(hash >>> (6 * (DIGITS_PER_HASH - 1 - i))) & 63],
      ).join(''),
    )
    .join('');
}

const LATER_HASHES = new Set<number>();
for (let i = 0; i < LATER_MEMBER_HASHES.length; i += DIGITS_PER_HASH) {
  let hash = 0;
  for (let j = i; j < i + DIGITS_PER_HASH; j++) hash = (hash << 6) | DIGITS.indexOf(LATER_MEMBER_HASHES[j]!);
  LATER_HASHES.add(hash);
}

/** Whether `name` is (or shares its hash with) a member of the later texts. */
export function isLaterMember(name: string): boolean {
  return LATER_HASHES.has(memberHash(name));
}
