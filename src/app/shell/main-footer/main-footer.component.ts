import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { albumsOutline, chatbubbleOutline, heartOutline, personOutline, searchOutline } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { FOOTER_TABS, FooterTab, isOnThePage } from '../footer-tabs';

/** The tab bar of a signed-in page. It keeps no state: the mark is worked out from the address at every redraw. */
@Component({
  selector: 'main-footer',
  imports: [IonFooter, IonToolbar, IonIcon],
  templateUrl: './main-footer.component.html',
  styleUrl: './main-footer.component.scss',
})
export class MainFooterComponent {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);

  readonly tabs = FOOTER_TABS;

  constructor() {
    addIcons({ albumsOutline, chatbubbleOutline, heartOutline, personOutline, searchOutline });
  }

  is_on_the_page(path: string): boolean {
    return isOnThePage(this.router.url, path);
  }

  isActive(tab: FooterTab): boolean {
    return tab.activeOn.some((path) => this.is_on_the_page(path));
  }

  onOpenTab(tab: FooterTab): void {
    void this.common.navigate(tab.path);
  }
}
