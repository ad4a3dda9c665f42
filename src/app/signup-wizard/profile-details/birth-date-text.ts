// The date-of-birth field takes typed digits as "YYYY-MM-DD": plain code rather than a mask directive, whose
// model signals would otherwise join the first screen's shared framework code.

/** What the field shows for a typed text: its first eight digits, with the dashes in their places. */
export function asBirthDateText(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 8);
  return [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)].filter((part) => part !== '').join('-');
}

/** Every place of "YYYY-MM-DD" filled. */
export function isCompleteBirthDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text);
}
