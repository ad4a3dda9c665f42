import { isTruthyFlag } from '../flag-tests';

/** The drawn state of a detail row's match mark; null draws nothing. */
export type MatchMark = 'tick' | 'cross' | null;

export type MarkRule = 'user-info' | 'looking-for';

/** The number 1: 1, true, or a text that reads as 1. */
export function readsAsOne(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** The number 0: 0, false, or a text that reads as 0 (the empty text included). */
function readsAsZero(value: unknown): boolean {
  if (value === false || value === 0) return true;
  return typeof value === 'string' && Number(value) === 0;
}

/** A toggle's set state, which picks the removing action: 1, "1" or true, nothing looser. */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/**
 * User info marks only what reads as 1 or 0; Looking for marks every row, ticking whatever counts as true
 * (the text "0" included, being a non-empty text).
 */
export function matchMark(rule: MarkRule, value: unknown): MatchMark {
  if (rule === 'user-info') return readsAsOne(value) ? 'tick' : readsAsZero(value) ? 'cross' : null;
  return isTruthyFlag(value) ? 'tick' : 'cross';
}

/** The share of the ring's circle the arc covers: the percentage as a number, within 0 to 100. */
export function ringShare(percent: unknown): number {
  const value = typeof percent === 'number' ? percent : typeof percent === 'string' && percent.trim() !== '' ? Number(percent) : 0;
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}
