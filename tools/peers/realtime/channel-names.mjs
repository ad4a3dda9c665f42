// Channel name rules of the Channels service.

const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;

/** @typedef {'public' | 'private' | 'presence'} ChannelKind */

/** @param {string} name */
export function isValidChannelName(name) {
  return CHANNEL_NAME.test(name);
}

/**
 * @param {string} name
 * @returns {ChannelKind}
 */
export function channelKind(name) {
  if (name.startsWith('presence-')) return 'presence';
  if (name.startsWith('private-')) return 'private';
  return 'public';
}
