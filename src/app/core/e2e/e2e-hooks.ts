import { BroadcastMessage } from '../bus/broadcast-message';
import { CommonService } from '../common.service';

declare const QV_E2E_HOOKS: string | undefined;

/** A step the browser tests may start, offered by the screen that can take it. */
export type E2eAction = (...args: never[]) => unknown;

/** What end-to-end test builds expose to the browser tests; other builds compile this away. */
export interface E2eHooks {
  common: CommonService;
  busLog: { action: string; data: unknown }[];
  /** Steps offered by the screens alive now, by name (core knows none of them). */
  actions: Record<string, E2eAction>;
}

let installed: E2eHooks | null = null;

export function installE2eHooks(common: CommonService): void {
  installed = null;
  if (typeof QV_E2E_HOOKS === 'undefined' || QV_E2E_HOOKS !== 'true') return;
  const hooks: E2eHooks = { common, busLog: [], actions: {} };
  common.broadcaster.subscribe((message: BroadcastMessage) => {
    // A snapshot, since presence maps change in place.
    hooks.busLog.push({ action: message.action, data: structuredCloneSafe(message.data) });
  });
  installed = hooks;
  (window as unknown as { __quorvane?: E2eHooks }).__quorvane = hooks;
}

/**
 * Offers a step to the browser tests under `name` until the returned removal runs; outside e2e builds it does
 * nothing. A later offer under the same name replaces the earlier one, whose removal then leaves it in place.
 */
export function registerE2eAction(name: string, action: E2eAction): () => void {
  const hooks = installed;
  if (hooks === null) return () => undefined;
  hooks.actions[name] = action;
  return () => {
    if (hooks.actions[name] === action) delete hooks.actions[name];
  };
}

function structuredCloneSafe(value: unknown): unknown {
  try { return structuredClone(value); } catch { return String(value); }
}
