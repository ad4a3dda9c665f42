import type { ElementRef } from '@angular/core';

/** What the menu needs of the pages under it; the frame's Ionic router outlet is one. */
export interface PagesUnderMenu {
  readonly nativeEl: HTMLElement;
  /** The page shown (or being shown): the outlet's active page component. */
  readonly activatedComponentRef: { readonly location: ElementRef<HTMLElement> } | null;
}

/** Marks a header's "Open menu" button, the one the focus goes back to when the menu closes. */
export const MENU_OPENER_SELECTOR = '[data-menu-opener]';

const tabStops = (panel: HTMLElement): HTMLElement[] =>
  Array.from(panel.querySelectorAll<HTMLButtonElement>('button:not([disabled])'));

/**
 * The keyboard focus around the open side menu. The menu covers the whole screen, so while it is open the
 * pages under it are inert (out of the Tab order and of reach), Tab goes round the menu's own buttons, and
 * closing hands the focus back to "Open menu" of the page shown.
 */
export class SideMenuFocus {
  private opener: HTMLElement | null = null;

  constructor(private readonly pages: () => PagesUnderMenu | undefined) {}

  /** As the menu opens, while the focus is still on what opened it. */
  opened(): void {
    const active = document.activeElement;
    this.opener = active instanceof HTMLElement && active !== document.body ? active : null;
    this.pages()?.nativeEl.toggleAttribute('inert', true);
  }

  /** Once the panel is drawn: its first button (the back arrow). */
  enter(panel: HTMLElement): void {
    tabStops(panel)[0]?.focus();
  }

  /**
   * As the menu closes: back to the button that opened it when that is still on the page shown, else to
   * that page's own "Open menu".
   */
  closed(): void {
    this.pages()?.nativeEl.toggleAttribute('inert', false);
    const opener = this.opener;
    this.opener = null;
    const page = this.shownPage();
    const back = opener?.isConnected && (!page || page.contains(opener)) ? opener : this.shownPageOpener();
    // The page may be moving (a page transition); the focus must not scroll it.
    back?.focus({ preventScroll: true });
  }

  /** After an entry has opened another page: that page has its own "Open menu". */
  pageChanged(): void {
    this.shownPageOpener()?.focus({ preventScroll: true });
  }

  /**
   * Tab on the last button goes to the first, Shift+Tab on the first to the last. Without it the focus would
   * leave the document at the end of the menu (nothing else can take it) before coming round.
   */
  keepTabInside(event: KeyboardEvent, panel: HTMLElement): void {
    const stops = tabStops(panel);
    const [first, last] = [stops[0], stops.at(-1)];
    if (!first || !last) return;
    const edge = event.shiftKey ? first : last;
    if (document.activeElement !== edge) return;
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }

  private shownPage(): HTMLElement | undefined {
    return this.pages()?.activatedComponentRef?.location.nativeElement;
  }

  private shownPageOpener(): HTMLElement | null {
    return this.shownPage()?.querySelector<HTMLElement>(MENU_OPENER_SELECTOR) ?? null;
  }
}
