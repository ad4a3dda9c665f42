export type MainMenuAction =
  | { kind: 'open'; path: string }
  | { kind: 'none' }
  | { kind: 'signout' };

export interface MainMenuEntry {
  /** The English text; the label shown is its phrase in the current table. */
  text: string;
  icon: string;
  /** The icon points along the reading way, so it turns round in the right-to-left layout. */
  flipRtl?: true;
  action: MainMenuAction;
}

export const MAIN_MENU_ENTRIES: readonly MainMenuEntry[] = [
  { text: 'Dashboard', icon: 'speedometer-outline', action: { kind: 'open', path: '/' } },
  { text: 'My Profile Views', icon: 'eye-outline', action: { kind: 'open', path: '/profile-visits' } },
  { text: 'My Matches', icon: 'heart-outline', action: { kind: 'open', path: '/matches' } },
  { text: "My Interest's", icon: 'thumbs-up-outline', action: { kind: 'open', path: '/interests' } },
  { text: 'My Gifts', icon: 'gift-outline', action: { kind: 'open', path: '/my-gifts' } },
  { text: 'Messages', icon: 'chatbubble-outline', action: { kind: 'open', path: '/chat' } },
  { text: 'Trip', icon: 'car-outline', action: { kind: 'open', path: '/trips' } },
  { text: 'My Trip', icon: 'map-outline', action: { kind: 'open', path: '/my-trip' } },
  { text: 'Notification', icon: 'car-outline', action: { kind: 'open', path: '/notification' } },
  // Billing has no screen yet.
  { text: 'Billing', icon: 'receipt-outline', action: { kind: 'none' } },
  { text: 'Logout', icon: 'log-out-outline', flipRtl: true, action: { kind: 'signout' } },
];
