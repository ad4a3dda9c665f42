/** On these addresses the hardware back button leaves the app; elsewhere it goes back one step. */
const EXIT_ADDRESSES = new Set(['/', '/getting-start']);

export function hardwareBackAction(url: string): 'exit' | 'back' {
  return EXIT_ADDRESSES.has(url) ? 'exit' : 'back';
}
