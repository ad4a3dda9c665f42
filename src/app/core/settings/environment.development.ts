import { AppSettings, withBuildOverrides } from './app-settings';
import { SESSION_KEYS } from './session-keys';

/** Development settings: the local stand-ins started by `npm start`. */
export const environment: AppSettings = withBuildOverrides({
  production: false,
  api: { endpoint: 'http://127.0.0.1:8100/app' },
  session_keys: { ...SESSION_KEYS },
  pusher: { apikey: '3f9a1c7e5b2d4068a1ce', cluster: 'eu', host: '127.0.0.1', port: 6001, tls: false },
});
