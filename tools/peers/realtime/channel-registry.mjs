import { encodeFrame } from './frames.mjs';

/**
 * @typedef {object} Subscriber
 * @property {string} socketId
 * @property {(text: string) => void} send
 */

/**
 * @typedef {object} Channel
 * @property {Map<string, Subscriber>} subscribers     by socket id
 * @property {Map<string, { userInfo: unknown, socketIds: Set<string> }>} members   presence only, by user id
 * @property {Map<string, string>} memberBySocket      presence only: socket id → user id
 */

/**
 * Channel state and fan-out. A presence member with several sockets counts once:
 * others hear member_added on its first socket and member_removed after its last.
 */
export function createChannelRegistry() {
  /** @type {Map<string, Channel>} */
  const channels = new Map();
  /** @type {Map<string, Set<string>>} */
  const channelsBySocket = new Map();

  /**
   * @param {Channel} channel
   * @param {string} exceptSocketId
   * @param {string} text
   */
  function sendToOthers(channel, exceptSocketId, text) {
    for (const [socketId, subscriber] of channel.subscribers) {
      if (socketId !== exceptSocketId) subscriber.send(text);
    }
  }

  /** @param {Channel} channel */
  function presenceSnapshot(channel) {
    /** @type {Record<string, unknown>} */
    const hash = {};
    for (const [userId, member] of channel.members) hash[userId] = member.userInfo;
    const ids = [...channel.members.keys()];
    return { presence: { ids, hash, count: ids.length } };
  }

  return {
    /**
     * @param {Subscriber} subscriber
     * @param {string} name
     * @param {import('./subscription-auth.mjs').PresenceMember} [member]  given for presence channels
     */
    subscribe(subscriber, name, member) {
      let channel = channels.get(name);
      if (channel === undefined) {
        channel = { subscribers: new Map(), members: new Map(), memberBySocket: new Map() };
        channels.set(name, channel);
      }
      const { socketId } = subscriber;
      if (!channel.subscribers.has(socketId)) {
        channel.subscribers.set(socketId, subscriber);
        let socketChannels = channelsBySocket.get(socketId);
        if (socketChannels === undefined) {
          socketChannels = new Set();
          channelsBySocket.set(socketId, socketChannels);
        }
        socketChannels.add(name);
        if (member !== undefined) {
          channel.memberBySocket.set(socketId, member.userId);
          const known = channel.members.get(member.userId);
          if (known !== undefined) {
            known.socketIds.add(socketId);
          } else {
            channel.members.set(member.userId, { userInfo: member.userInfo, socketIds: new Set([socketId]) });
            const added = JSON.stringify({ user_id: member.userId, user_info: member.userInfo });
            sendToOthers(channel, socketId, encodeFrame('pusher_internal:member_added', added, name));
          }
        }
      }
      const data = member === undefined ? '{}' : JSON.stringify(presenceSnapshot(channel));
      subscriber.send(encodeFrame('pusher_internal:subscription_succeeded', data, name));
    },

    /**
     * @param {string} socketId
     * @param {string} name
     */
    unsubscribe(socketId, name) {
      const channel = channels.get(name);
      if (channel === undefined || !channel.subscribers.delete(socketId)) return;
      channelsBySocket.get(socketId)?.delete(name);
      const userId = channel.memberBySocket.get(socketId);
      if (userId !== undefined) {
        channel.memberBySocket.delete(socketId);
        const member = channel.members.get(userId);
        member?.socketIds.delete(socketId);
        if (member !== undefined && member.socketIds.size === 0) {
          channel.members.delete(userId);
          const removed = JSON.stringify({ user_id: userId });
          sendToOthers(channel, socketId, encodeFrame('pusher_internal:member_removed', removed, name));
        }
      }
      if (channel.subscribers.size === 0) channels.delete(name);
    },

    /** @param {string} socketId */
    leaveAll(socketId) {
      for (const name of [...(channelsBySocket.get(socketId) ?? [])]) this.unsubscribe(socketId, name);
      channelsBySocket.delete(socketId);
    },

    /**
     * @param {string} name
     * @param {string} event
     * @param {string} data
     * @param {string} [exceptSocketId]
     */
    publish(name, event, data, exceptSocketId) {
      const channel = channels.get(name);
      if (channel === undefined) return;
      const text = encodeFrame(event, data, name);
      for (const [socketId, subscriber] of channel.subscribers) {
        if (socketId !== exceptSocketId) subscriber.send(text);
      }
    },
  };
}

/** @typedef {ReturnType<typeof createChannelRegistry>} ChannelRegistry */
