/** The code Apple's sign-in rejects with when the person closes its sheet. */
export const appleCancelledCode = 'ERR_REQUEST_CANCELED';
