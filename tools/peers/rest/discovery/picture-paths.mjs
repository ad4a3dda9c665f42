/** Path of a member's portrait on the REST origin. */
export const portraitPath = (/** @type {number} */ userId) => `/uploads/portraits/${userId}.svg`;

/** Path of a member's gallery picture, numbered from 1. */
export const galleryPath = (/** @type {number} */ userId, /** @type {number} */ number) =>
  `/uploads/gallery/${userId}-${number}.svg`;
