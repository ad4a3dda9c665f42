// Plain-text tables with columns padded to their widest cell.

/** @typedef {{ header: string, right?: boolean }} Column */

/**
 * @param {Column[]} columns `right` aligns a column to the right (numbers)
 * @param {Array<Array<string | number>>} rows
 * @param {string} [indent]
 * @returns {string[]} lines
 */
export function textTable(columns, rows, indent = '  ') {
  const cells = rows.map(row => row.map(cell => String(cell)));
  const widths = columns.map(({ header }, at) => Math.max(header.length, ...cells.map(row => (row[at] ?? '').length)));
  /** @param {string[]} row */
  const line = row => indent + columns
    .map(({ right }, at) => {
      const cell = row[at] ?? '';
      const width = widths[at] ?? 0;
      return right ? cell.padStart(width) : cell.padEnd(width);
    })
    .join('  ')
    .trimEnd();
  return [line(columns.map(({ header }) => header)), ...cells.map(line)];
}

/** @param {number} bytes @returns {string} kB of 1000 bytes, one decimal */
export function kB(bytes) {
  return (bytes / 1000).toFixed(1);
}

/** @param {number | null} value milliseconds */
export function ms(value) {
  return value === null ? 'n/a' : `${Math.round(value)} ms`;
}

/** @param {string[]} cells @returns {string} one row of a Markdown table */
export const markdownRow = cells => `| ${cells.join(' | ')} |`;

/** @param {string[]} headers @returns {string[]} a Markdown table's header and rule lines */
export const markdownHead = headers => [markdownRow(headers), `|${headers.map(() => '---|').join('')}`];

/** @param {number | null} value ms, one decimal */
export const ms1 = value => (value === null ? 'n/a' : `${value.toFixed(1)} ms`);

/** @param {boolean | null} within */
export const verdict = within => (within === null ? 'unknown' : within ? 'yes' : 'NO');

/** @param {number} bytes @param {number} [digits] decimals @returns {string} signed, in MB of 2^20 bytes */
export const signedMB = (bytes, digits = 2) => `${bytes >= 0 ? '+' : '−'}${(Math.abs(bytes) / (1024 * 1024)).toFixed(digits)} MB`;
