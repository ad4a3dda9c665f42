/** @param {number} value */
const pad = (value) => String(value).padStart(2, '0');

/**
 * "YYYY-MM-DD HH:mm:ss" in the stand-in's local time, the form the app reads in the device's.
 * @param {number} epochMs
 */
export function formatChatDate(epochMs) {
  const at = new Date(epochMs);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} `
    + `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}
