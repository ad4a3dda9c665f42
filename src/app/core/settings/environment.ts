import { AppSettings, withBuildOverrides } from './app-settings';
import { SESSION_KEYS } from './session-keys';

/** Production settings: the hosted REST service and the hosted realtime service. */
export const environment: AppSettings = withBuildOverrides({
  production: true,
  api: { endpoint: 'https://service.quorvane.app/app' },
  session_keys: { ...SESSION_KEYS },
  pusher: { apikey: '5c1e8a7f3b9d2e40a6f1', cluster: 'eu' },
});
