import { Directive, OnInit, inject } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { MemberCard } from '../member-card';
import { PagedList, createPagedList } from '../../shared/paged-list/paged-list';
import { MemberListConfig } from './member-list-config';
import { memberListRequest } from '../../core/api/member-list-request';

/** A member list screen is its configuration: the list path and what `MemberListConfig` says. */
@Directive()
export abstract class MemberListScreen implements OnInit {
  protected abstract readonly listPath: string;
  protected abstract readonly config: MemberListConfig;
  private readonly api = inject(ApiService);
  // The path is read at the first load, once the screen's own fields are set.
  readonly list: PagedList<MemberCard> = createPagedList({
    request: (page, session) => memberListRequest(this.api, this.listPath)(page, session),
  });

  /** The first page loads when the screen is first shown; the bus subscription is already running. */
  ngOnInit(): void {
    this.list.load();
  }
}
