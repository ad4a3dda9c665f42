/*
 * Offers the tabs of FOOTER_TABS and tells which of them belong to the router's address. Each
 * finished navigation writes the address to a signal, and isActive reads it, so a template that
 * asks isActive is redrawn although the component is OnPush. A click only asks CommonService to
 * navigate; the mark moves once the router reports the end.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { albumsOutline, chatbubbleOutline, heartOutline, personOutline, searchOutline } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { FOOTER_TABS, FooterTab, isOnThePage } from './footer-tabs';

/** The tab bar of a signed-in page. It keeps no state of its own: the mark follows the address. */
@Component({
  selector: 'main-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar, IonIcon],
  templateUrl: './main-footer.component.html',
  styleUrl: './main-footer.component.scss',
})
export class MainFooterComponent {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);

  readonly tabs = FOOTER_TABS;
  /**
   * A footer created after its page's navigation has ended gets no event for it, hence the initial
   * value. router.url is the address after redirects.
   */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  constructor() {
    // Icons are found by name, so a new tab's icon has to be registered here as well.
    addIcons({ albumsOutline, chatbubbleOutline, heartOutline, personOutline, searchOutline });
  }

  is_on_the_page(path: string): boolean {
    return isOnThePage(this.url(), path);
  }

  isActive(tab: FooterTab): boolean {
    // At "/interests" the Favorites tab fails on its first path, "/favorites", and matches on its
    // second.
    return tab.activeOn.some((path) => this.is_on_the_page(path));
  }

  onOpenTab(tab: FooterTab): void {
    void this.common.navigate(tab.path);
  }
}
