// Flags of the app's languages, drawn here as plain SVG.

const SVG_OPEN = (/** @type {string} */ viewBox) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="60" height="40" preserveAspectRatio="none">`;

/** @type {Readonly<Record<string, string>>} */
const FLAGS = Object.freeze({
  ae: [
    SVG_OPEN('0 0 12 6'),
    '<rect width="12" height="2" fill="#00732f"/>',
    '<rect y="2" width="12" height="2" fill="#ffffff"/>',
    '<rect y="4" width="12" height="2" fill="#000000"/>',
    '<rect width="3" height="6" fill="#ff0000"/>',
    '</svg>',
  ].join(''),
  dk: [
    SVG_OPEN('0 0 37 28'),
    '<rect width="37" height="28" fill="#c8102e"/>',
    '<rect x="12" width="4" height="28" fill="#ffffff"/>',
    '<rect y="12" width="37" height="4" fill="#ffffff"/>',
    '</svg>',
  ].join(''),
  gb: [
    SVG_OPEN('0 0 60 30'),
    '<clipPath id="t"><path d="M30,15h30v15zv15h-30zh-30v-15zv-15h30z"/></clipPath>',
    '<rect width="60" height="30" fill="#012169"/>',
    '<path d="M0,0L60,30M60,0L0,30" stroke="#ffffff" stroke-width="6"/>',
    '<path d="M0,0L60,30M60,0L0,30" clip-path="url(#t)" stroke="#c8102e" stroke-width="4"/>',
    '<path d="M30,0v30M0,15h60" stroke="#ffffff" stroke-width="10"/>',
    '<path d="M30,0v30M0,15h60" stroke="#c8102e" stroke-width="6"/>',
    '</svg>',
  ].join(''),
  se: [
    SVG_OPEN('0 0 16 10'),
    '<rect width="16" height="10" fill="#006aa7"/>',
    '<rect x="5" width="2" height="10" fill="#fecc00"/>',
    '<rect y="4" width="16" height="2" fill="#fecc00"/>',
    '</svg>',
  ].join(''),
});

/**
 * @param {string} code  "ae", "dk", "gb" or "se"
 * @returns {string | undefined}
 */
export function flagSvg(code) {
  // The own-key check matters because FLAGS is a plain object that inherits from Object.prototype:
  // a bare lookup of "constructor" would return a function instead of undefined. Codes must match
  // a key exactly, so "dk" gives the Danish flag while "DK" and an empty code give undefined,
  // which the caller has to handle. The drawings are joined once when the module loads, so a call
  // only looks up a finished string, and a new flag needs just another entry in FLAGS.
  return Object.hasOwn(FLAGS, code) ? FLAGS[code] : undefined;
}
