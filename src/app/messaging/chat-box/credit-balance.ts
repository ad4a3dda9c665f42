/** True while the balance the service sent, read as a number, is above 0; an empty or unreadable one is not. */
export function hasCreditLeft(balance: unknown): boolean {
  if (typeof balance !== 'number' && typeof balance !== 'string') return false;
  if (typeof balance === 'string' && balance.trim() === '') return false;
  const amount = Number(balance);
  return Number.isFinite(amount) && amount > 0;
}
