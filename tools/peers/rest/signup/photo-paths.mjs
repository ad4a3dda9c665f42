/** Path of an uploaded photo on the REST origin. */
export const photoPath = (/** @type {string} */ file) => `/uploads/photos/${file}`;
