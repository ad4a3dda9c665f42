// QV_* build settings that point the app at running peer stand-ins.

/** @typedef {{ restBase: string, realtime: { host: string, port: number, key: string } }} PeerAddresses */

/** @param {PeerAddresses} peers @returns {Record<string, string>} */
export function appSettingsFor(peers) {
  return {
    QV_API_ENDPOINT: peers.restBase,
    QV_PUSHER_KEY: peers.realtime.key,
    QV_PUSHER_HOST: peers.realtime.host,
    QV_PUSHER_PORT: String(peers.realtime.port),
    QV_PUSHER_TLS: 'false',
  };
}
