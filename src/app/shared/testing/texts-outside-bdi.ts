/**
 * The texts under `root` that a member reads and that sit in no `<bdi>`. The app isolates every text that
 * way, so that it reads as written in either layout; a text outside one loses its punctuation order in the
 * other direction ("?Forgot Password" in the Arabic layout). Texts inside components' own shadow trees are
 * theirs, so only the light tree is read.
 */
export function textsOutsideBdi(root: Element): string[] {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const found: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    if (/\p{L}/u.test(text) && !node.parentElement?.closest('bdi, style, script')) found.push(text);
  }
  return found;
}
