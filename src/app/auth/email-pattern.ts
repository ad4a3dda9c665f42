/**
 * E-mail addresses the sign-in and sign-up forms accept: letters, digits, "_", "." and "-" before the at sign;
 * then dot-ended groups of letters, digits and "-"; then at least two letters or digits.
 * Applied to non-empty values only; emptiness is the required rule's matter.
 */
export const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
