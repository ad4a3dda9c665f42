import { parseMemberId } from './member-id.mjs';

/**
 * The member a picture file name like "105.svg" (or "105-2.svg" with a number) belongs to.
 * @param {string} file
 * @param {import('./store.mjs').Store} store
 * @returns {{ member: import('./store.mjs').Member, number: number | null } | undefined}
 */
export function pictureOwner(file, store) {
  const match = /^(\d+)(?:-([1-9]))?\.svg$/.exec(file);
  const userId = match === null ? null : parseMemberId(match[1]);
  const member = userId === null ? undefined : store.memberById(userId);
  return member === undefined ? undefined : { member, number: match?.[2] === undefined ? null : Number(match[2]) };
}
