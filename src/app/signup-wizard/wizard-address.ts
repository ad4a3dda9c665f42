/** The wizard's step paths, each followed by the sign-up id or member id. */
export type WizardStep =
  | 'add-mobile'
  | 'profile-details'
  | 'profile-gender'
  | 'profile-photos'
  | 'profile-interest'
  | 'profile-others-info'
  | 'notification-permission';

/** A step's address; the id is encoded, so the router hands the step exactly the text it came as. */
export function wizardAddress(step: WizardStep, identifier: string | number): string {
  return `/signup-wizard/${step}/${encodeURIComponent(String(identifier))}`;
}
