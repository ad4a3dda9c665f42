/*
 * Mounts the gender step against the HTTP testing backend, picks a row by its visible label and
 * submits through the page. The tests then compare the posted form entries and, after answering
 * the request, the navigation that follows.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CommonService } from '../../core/common.service';
import { provideCoreTesting } from '../../core/testing/core-test-providers';
import { expectApi } from '../../core/testing/signed-in-testing';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { ProfileGenderComponent } from './profile-gender.component';

describe('ProfileGenderComponent', () => {
  let fixture: ComponentFixture<ProfileGenderComponent>;
  let http: HttpTestingController;
  let common: CommonService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    http = TestBed.inject(HttpTestingController);
    common = TestBed.inject(CommonService);
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(ProfileGenderComponent);
    // The ampersand shows that the identifier is encoded in the next address, as "7%268".
    fixture.componentRef.setInput('identifier', '7&8');
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const page = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...page().querySelectorAll('.gender-row')];

  // Without a label it submits the choice the page starts with. The returned request is still
  // unanswered, so the caller decides whether the save succeeds.
  function continueWith(label?: string): TestRequest {
    if (label) {
      const row = rows().find((r) => r.textContent?.trim() === label)!;
      row.querySelector('input')!.click();
    }
    page().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
    return expectApi(http, '/profile_update');
  }

  it('offers Woman (chosen), Man and Choose another', () => {
    expect(rows().map((row) => [row.textContent?.trim(), row.classList.contains('is-chosen')])).toEqual([
      ['Woman', true], ['Man', false], ['Choose another', false],
    ]);
    expect(textsOutsideBdi(page())).toEqual([]);
  });

  // The untouched case posts "F", which shows that the preselected row is a real value in the
  // model and not just a highlight.
  it.each([
    ['untouched', undefined, 'F'],
    ['Man', 'Man', 'M'],
    ['Choose another', 'Choose another', 'O'],
  ])('saves the code: %s', async (_case, label, code) => {
    const request = continueWith(label);
    expect([...(request.request.body as FormData).entries()]).toEqual([['gender', code], ['step', '5']]);
    request.flush({ status: 1, data: { user_id: 7 } });
  });

  // Status 1 alone is not enough: with empty data and no `user_id` the save counts as refused. A
  // status and a user id sent as text are accepted.
  it.each([
    { case: 'saved', reply: { status: '1', data: { user_id: '7' } }, next: ['/signup-wizard/profile-photos/7%268'] },
    { case: 'refused', reply: { status: 1, data: {} }, next: [] },
  ])('moves on only when $case; the choice stays', async ({ reply, next }) => {
    continueWith('Man').flush(reply);
    await fixture.whenStable();
    // Compares the paths alone, so an empty list proves that no navigation took place.
    expect(vi.mocked(common.navigate).mock.calls.map(([path]) => path)).toEqual(next);
    expect(fixture.componentInstance.datavars().model.gender).toBe('M');
  });
});
