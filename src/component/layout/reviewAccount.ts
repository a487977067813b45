// The store-review account can be removed from a phone through the side menu; from then on this
// phone refuses to sign that number in again.

export const REVIEW_ACCOUNT_MOBILE = '55501234';

/** Value of the storage key "isdeletion" after the review account was removed. */
export const ACCOUNT_DELETED = 'delete';

export function isReviewAccount(mobile: unknown): boolean {
  return mobile === REVIEW_ACCOUNT_MOBILE;
}

/** Login of the review number is refused once it was deleted on this phone; every other number passes. */
export function isLoginRefused(isdeletion: unknown, mobile: unknown): boolean {
  return isdeletion === ACCOUNT_DELETED && isReviewAccount(mobile);
}
