import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { optionsOutline, searchOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { CommonService } from '../../core/common.service';
import { MainFooterComponent } from '../../shell/main-footer/main-footer.component';
import { MemberActions } from '../member-actions';
import { memberCardsOf, shownText } from '../member-card';
import { MemberGridComponent } from '../member-list/member-grid.component';
import { createPagedList } from '../../shared/paged-list/paged-list';
import { openSearchFiltration } from './open-search-filtration';
import { SearchFilter, asSearchFilter, fieldAt, filterOfDefinition, withFieldValue } from './search-filter';
import { searchMemberRequest, searchTotalOf } from './search-request';

interface SearchState {
  /** The current filter; none when its definition did not load. */
  filter: SearchFilter | null;
  /** The filter as loaded, every value empty: what a reset installs a fresh copy of. Never edited. */
  copyFilterempty: SearchFilter;
  totalrecord: number;
}

/** A restart waits this long, so the filter it sends holds the change that asked for it. */
const RESTART_DELAY_MS = 50;

/** The member search: a name box over the filter's first field, the filter form, and the matching members. */
@Component({
  selector: 'app-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonIcon, IonContent, MemberGridComponent, MainFooterComponent],
  providers: [MemberActions],
  templateUrl: './search.component.html',
  styleUrl: './search.component.scss',
})
export class SearchComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly restartTimers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;
  private filterOpen = false;

  readonly state = signal<SearchState>({ filter: null, copyFilterempty: [], totalrecord: 0 });

  /** Each page sends the filter as it stands when that page is asked; a restart cancels the running page. */
  readonly list = createPagedList({
    request: (page, session) => searchMemberRequest(this.api, page, session, this.state().filter),
    onReply: (reply, page) => {
      const cards = page < 2 ? memberCardsOf(reply) : null;
      if (cards && cards.length > 0) this.state.update((state) => ({ ...state, totalrecord: searchTotalOf(reply, cards.length) }));
    },
    onFailure: () => this.common.toast_fire('Network error!', 'error'),
  });

  /** The name box edits the first field of the first section, when the filter has one. */
  protected readonly nameField = computed(() => fieldAt(this.state().filter, 0, 0));
  protected readonly nameText = computed(() => shownText(this.nameField()?.value));

  constructor() {
    addIcons({ searchOutline, optionsOutline });
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      for (const timer of this.restartTimers) clearTimeout(timer);
      this.restartTimers.clear();
    });
  }

  ngOnInit(): void {
    this.loadDefinition();
  }

  /** Restarts the search from page 1 after a short delay; every call leads to a request of its own. */
  onDemandSearch(): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.restartTimers.delete(timer);
      this.state.update((state) => ({ ...state, totalrecord: 0 }));
      this.list.restart();
    }, RESTART_DELAY_MS);
    this.restartTimers.add(timer);
  }

  onNameInput(event: Event): void {
    this.setName((event.target as HTMLInputElement).value);
  }

  onClearSearch(): void {
    this.setName('');
    this.onDemandSearch();
  }

  async onOpenAdvanceFiltration(): Promise<void> {
    // One filter form at a time: a second tap while it opens would stack another.
    if (this.filterOpen) return;
    this.filterOpen = true;
    try {
      const result = await openSearchFiltration(this.modalCtrl, this.state().filter);
      if (result.role === 'confirm') {
        this.state.update((state) => ({ ...state, filter: asSearchFilter(result.data) ?? [] }));
        this.onDemandSearch();
      } else if (result.role === 'reset') {
        this.state.update((state) => ({ ...state, filter: structuredClone(state.copyFilterempty) }));
        this.onDemandSearch();
      }
    } finally {
      this.filterOpen = false;
    }
  }

  private setName(text: string): void {
    this.state.update((state) => (state.filter ? { ...state, filter: withFieldValue(state.filter, 0, 0, text) } : state));
  }

  /** The definition comes first: the first search sends it, or "null" when it did not load. */
  private loadDefinition(): void {
    let answered = false;
    this.common.showLoader();
    this.api
      .__callApi({ api: '/search_filter_changes', method: 'GET' })
      .pipe(
        replyOrFailure(),
        // A screen closed before the reply leaves no loader behind.
        finalize(() => {
          if (!answered) this.common.hideLoader();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        answered = true;
        this.common.hideLoader();
        const filter = filterOfDefinition(reply);
        this.state.update((state) => ({ ...state, filter, copyFilterempty: structuredClone(filter ?? []) }));
        this.list.load();
      });
  }
}
