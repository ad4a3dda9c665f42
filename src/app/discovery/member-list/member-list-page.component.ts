/*
 * Lays out the frame around a paged member list and keeps no state of its own. One list object
 * serves the fill directive, the scroll handler and the grid, so whatever one of them changes in
 * it shows in the others. Scroll events are switched on by the list's own `is_scroll_event` flag,
 * and the end of a scroll goes to `onScrollLoadmore`. The configuration is read in the template
 * alone, where options left out get their defaults.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonService } from '../../core/common.service';
import { MainFooterComponent } from '../../shell/main-footer/main-footer.component';
import { MainHeaderComponent } from '../../shell/main-header/main-header.component';
import { MemberCard } from '../member-card';
import { FillViewDirective } from '../../shared/paged-list/fill-view.directive';
import { PagedList } from '../../shared/paged-list/paged-list';
import { ListSwitch, MemberListConfig } from './member-list-config';
import { MemberGridComponent } from './member-grid.component';

/**
 * `target` is compared with the configured `switchCurrent`: with 'favorites' current, the first
 * entry is drawn as plain text with `aria-current` and the second as a link to /interests. `path`
 * serves both as the link's `href` and as the argument of `navigate`, so the two agree.
 */
const SWITCH_LINKS: readonly { target: ListSwitch; label: string; path: string }[] = [
  { target: 'favorites', label: 'Favorite', path: '/favorites' },
  { target: 'interests', label: 'Interest', path: '/interests' },
];

/** The page of a member list: header, caption, the cards with paging, footer. Each list screen configures it. */
@Component({
  selector: 'app-member-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, FillViewDirective, MainHeaderComponent, MainFooterComponent, MemberGridComponent],
  template: `
    <main-header />
    <ion-content [forceOverscroll]="false" [appFillView]="list()" [scrollEvents]="list().dataVars().status.is_scroll_event" (ionScrollEnd)="list().onScrollLoadmore($event)">
      <div class="member-list">
        <h1 class="caption"><bdi>{{ config().caption }}</bdi></h1>
        <p class="line"><bdi>{{ config().line }}</bdi></p>
        @if (config().switchCurrent; as current) {
          <nav class="list-switch" aria-label="Favorites and interests">
            @for (link of switchLinks; track link.target) {
              @if (link.target === current) {
                <span class="switch-link current" aria-current="page"><bdi>{{ link.label }}</bdi></span>
              } @else {
                <a class="switch-link" [href]="link.path" (click)="onSwitch($event, link.path)"><bdi>{{ link.label }}</bdi></a>
              }
            }
          </nav>
        }
        <app-member-grid
          [list]="list()"
          [cutName]="config().cutName ?? false"
          [favouriteMode]="config().favouriteMode ?? 'toggle'"
          [giftBand]="config().giftBand ?? false"
          [removeCardOn]="config().removeCardOn"
        />
      </div>
    </ion-content>
    <main-footer />
  `,
  styles: `
    :host { display: contents; }
    .member-list { padding: 16px; }
    .caption { margin: 0 0 4px; font-size: 22px; font-weight: 700; color: var(--app-text); }
    .line { margin: 0 0 16px; color: var(--app-text-secondary); font-size: 14px; }
    .list-switch {
      display: flex;
      margin: 0 0 16px;
      border: 1px solid var(--app-accent);
      border-radius: 8px;
      overflow: hidden;
    }
    .switch-link {
      flex: 1 1 0;
      padding: 8px;
      text-align: center;
      color: var(--app-accent);
      text-decoration: none;
      font-weight: 600;
    }
    .switch-link.current { background: var(--app-accent); color: var(--app-accent-contrast); }
  `,
})
export class MemberListPageComponent {
  private readonly common = inject(CommonService);

  readonly list = input.required<PagedList<MemberCard>>();
  /**
   * An absent `removeCardOn` is passed on as undefined, and the grid then redraws after a removal
   * instead of taking the card out.
   */
  readonly config = input.required<MemberListConfig>();
  /**
   * Templates reach class members only, so the module constant is exposed here.
   */
  protected readonly switchLinks = SWITCH_LINKS;

  /** The other list opens anew, replacing this one. */
  protected onSwitch(event: Event, path: string): void {
    // The link carries a real `href`; without this the browser would follow it and load the whole
    // document again.
    event.preventDefault();
    void this.common.navigate(path);
  }
}
