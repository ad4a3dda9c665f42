/**
 * E-mail addresses the sign-in and sign-up forms accept: letters, digits, "_", "." and "-" before the at sign;
 * then dot-ended groups of letters, digits and "-"; then at least two letters or digits.
 * Applied to non-empty values only; emptiness is the required rule's matter.
 * The fields carry its source as their pattern attribute, which the browser compiles with the `v` flag.
 */
// eslint-disable-next-line no-useless-escape -- with the `v` flag a "-" inside a class must be escaped
export const EMAIL_PATTERN = /^[A-Za-z0-9_.\-]+@(?:[A-Za-z0-9\-]+\.)+[A-Za-z0-9]{2,}$/;
