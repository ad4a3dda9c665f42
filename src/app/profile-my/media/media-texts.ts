// The media operations' own messages, spelled as members have always seen them.
export const GALLERY_ADDED_TEXT = 'Image uploaded successfully.';
export const DOCUMENT_ADDED_TEXT = 'Dcoument uploaded successfully.';
export const DOCUMENT_FAILED_TEXT = 'Dcoument uploaded failed.';
/** A success reply without a message of its own. */
export const SAVED_TEXT = 'Success!';
