import { BroadcastMessage } from '../bus/broadcast-message';
import { CommonService } from '../common.service';

declare const QV_E2E_HOOKS: string | undefined;

/** What end-to-end test builds expose to the browser tests; other builds compile this away. */
export interface E2eHooks {
  common: CommonService;
  busLog: { action: string; data: unknown }[];
}

export function installE2eHooks(common: CommonService): void {
  if (typeof QV_E2E_HOOKS === 'undefined' || QV_E2E_HOOKS !== 'true') return;
  const hooks: E2eHooks = { common, busLog: [] };
  common.broadcaster.subscribe((message: BroadcastMessage) => {
    // A snapshot, since presence maps change in place.
    hooks.busLog.push({ action: message.action, data: structuredCloneSafe(message.data) });
  });
  (window as unknown as { __quorvane?: E2eHooks }).__quorvane = hooks;
}

function structuredCloneSafe(value: unknown): unknown {
  try { return structuredClone(value); } catch { return String(value); }
}
