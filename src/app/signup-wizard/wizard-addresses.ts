/** A wizard step's address for the member of `identifier`. */
export function wizardStep(step: string, identifier: string): string {
  return `/signup-wizard/${step}/${encodeURIComponent(identifier)}`;
}

/** Where the additional-information screen leads. */
export const NOTIFICATION_STEP = 'device-notification-permission';
