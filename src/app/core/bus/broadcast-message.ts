/** One message on the app-wide bus. */
export interface BroadcastMessage<T = unknown> {
  action: string;
  data: T;
}

/**
 * Match on these values, not on the key names: USER_ONLINE_STATUS_UPDATE travels as
 * "USERONLINESTATUSUPDATE" and MENU_EXPAND as "menu-expand".
 */
export const BusAction = {
  LOADER: 'LOADER',
  LANG_UPDATE: 'LANG_UPDATE',
  USER_ONLINE_STATUS_UPDATE: 'USERONLINESTATUSUPDATE',
  PROFILE_PICTURE_UPDATE: 'PROFILE_PICTURE_UPDATE',
  MENU_EXPAND: 'menu-expand',
} as const;

export interface LoaderState {
  show: boolean;
  text: string;
}
