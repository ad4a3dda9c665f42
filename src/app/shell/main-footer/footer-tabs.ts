export interface FooterTab {
  /** Read by assistive technology; the tab itself shows only its icon. */
  label: string;
  icon: string;
  path: string;
  /** The tab is marked while the address is on any of these. */
  activeOn: readonly string[];
}

export const FOOTER_TABS: readonly FooterTab[] = [
  { label: 'Discover', icon: 'albums-outline', path: '/', activeOn: ['/'] },
  { label: 'Favorites', icon: 'heart-outline', path: '/favorites', activeOn: ['/favorites', '/interests'] },
  { label: 'Search', icon: 'search-outline', path: '/search', activeOn: ['/search'] },
  { label: 'Messages', icon: 'chatbubble-outline', path: '/chat', activeOn: ['/chat'] },
  { label: 'My Profile', icon: 'person-outline', path: '/profile-my', activeOn: ['/profile-my'] },
];

/** "/" is the page only when the address is exactly "/"; a longer path matches every address it begins. */
export function isOnThePage(url: string, path: string): boolean {
  return path.length > 1 ? url.startsWith(path) : url === path;
}
