/**
 * Asks for a picture ahead of the screen that shows it; the screen's `<img>` then takes the answer instead of
 * asking again. Asking twice adds nothing.
 */
export function preloadPicture(document: Document, url: string): void {
  if (document.head.querySelector(`link[rel="preload"][href="${url}"]`)) return;
  const link = document.createElement('link');
  // As attributes, which every DOM keeps; the test DOM has no `as` or `fetchPriority` property.
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.setAttribute('href', url);
  document.head.append(link);
}
