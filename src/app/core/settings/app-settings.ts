/** The app's only configuration, fixed when the app is built. */
export interface AppSettings {
  production: boolean;
  api: { endpoint: string };
  session_keys: { login: string; getting_start: string; lang: string };
  pusher: RealtimeSettings;
}

/**
 * The hosted service needs only key and cluster; host, port and TLS are there so a build can reach a
 * self-hosted server speaking the same protocol (the local stand-in).
 */
export interface RealtimeSettings {
  apikey: string;
  cluster: string;
  host?: string;
  port?: number;
  tls?: boolean;
}

// Build-time overrides (see tools/build): defined only when the matching environment variable was set.
declare const QV_API_ENDPOINT: string | undefined;
declare const QV_PUSHER_KEY: string | undefined;
declare const QV_PUSHER_HOST: string | undefined;
declare const QV_PUSHER_PORT: string | undefined;
declare const QV_PUSHER_TLS: string | undefined;

/** Applies the overrides a build was given, so a build can be pointed at other peers without editing code. */
export function withBuildOverrides(base: AppSettings): AppSettings {
  const pusher: RealtimeSettings = { ...base.pusher };
  if (typeof QV_PUSHER_KEY !== 'undefined' && QV_PUSHER_KEY) pusher.apikey = QV_PUSHER_KEY;
  if (typeof QV_PUSHER_HOST !== 'undefined' && QV_PUSHER_HOST) pusher.host = QV_PUSHER_HOST;
  if (typeof QV_PUSHER_PORT !== 'undefined' && QV_PUSHER_PORT) pusher.port = Number(QV_PUSHER_PORT);
  if (typeof QV_PUSHER_TLS !== 'undefined' && QV_PUSHER_TLS) pusher.tls = QV_PUSHER_TLS !== 'false';
  const endpoint = typeof QV_API_ENDPOINT !== 'undefined' && QV_API_ENDPOINT ? QV_API_ENDPOINT : base.api.endpoint;
  return { ...base, api: { endpoint: endpoint.replace(/\/+$/, '') }, pusher };
}
