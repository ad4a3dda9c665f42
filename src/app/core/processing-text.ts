/** The loader's text while a request of the member's own runs. */
export const PROCESSING_TEXT = 'Please wait while we are processing...';
