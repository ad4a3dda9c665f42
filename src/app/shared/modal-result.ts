/** How a modal screen closed. Openers act on "confirm"; the member search also acts on "reset". */
export type ModalRole = 'confirm' | 'cancel' | 'reset' | 'fail';

/**
 * What a modal screen hands its opener when it closes. A close by the framework itself
 * (back button, backdrop tap, sheet dragged down) carries no data and a role no opener acts on.
 */
export interface ModalResult<T> {
  data?: T | null;
  role?: string;
}
