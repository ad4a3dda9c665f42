// Spans the areas: every opener of a modal that stands in for a screen, checked in one table.
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { CheckoutOpener } from './credits/checkout/checkout-opener';
import { openSearchFiltration } from './discovery/search/open-search-filtration';
import { setUpSignedIn } from './core/testing/signed-in-testing';
import { ChatBoxOpener } from './messaging/chat-box-opener';
import { openCodeCheck } from './signup-wizard/mobile-otp-verification/open-code-check';
import { openAddTrip } from './trips/add-trip/open-add-trip';
import { openCityPicker } from './trips/city-picker/open-city-picker';
import { confirmTripDelete } from './trips/my-trip/confirm-trip-delete';
import { openSearchTripFilter } from './trips/search-trip-filter/open-search-trip-filter';
import { openDatePicker } from './shared/datepicker/open-date-picker';
import { openMultiSelect } from './shared/multi-select-browse/open-multi-select';
import { openCropper } from './shared/parsecropper/open-cropper';
import { SCREEN_MODAL_CLASS, presentScreenModal } from './shared/present-modal';
import { ModalControllerFake } from './shared/testing/modal-controller-fake';

/**
 * Empty component for the openers that take the screen to show as an argument.
 */
@Component({ template: '' })
class SomeScreen {}

/**
 * Wraps one opener call, so openers with different arguments fit the same table.
 */
type Opening = (modals: ModalControllerFake) => Promise<unknown>;

describe('modals that stand in for a screen', () => {
  beforeEach(() => setUpSignedIn());

  // What each opener creates: left open, it is read as created.
  const opened = async (open: Opening) => {
    const modals = new ModalControllerFake();
    // Not awaited: no test here closes the modal, so an opener that resolves on dismissal would
    // never settle.
    void open(modals);
    // An opener may reach the creation only after some asynchronous steps, so the count is polled.
    // It must be exactly one: none, or two, fails once the 5 seconds are over.
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1), { timeout: 5000 });
    return modals.top.options;
  };

  // Each row holds the text for the test name and the call itself. The call is wrapped in a
  // function because TestBed.inject may run only after beforeEach has done the signed-in set-up,
  // not while the table is built.
  it.each<[string, Opening]>([
    ['the chat box', (modals) => TestBed.inject(ChatBoxOpener).openRoom(modals, '44')],
    ['a cart', (modals) => new CheckoutOpener().open(modals, SomeScreen, { data: 1 })],
    ['the member search filter', (modals) => openSearchFiltration(modals, null)],
    ['the trip filter', (modals) => openSearchTripFilter(modals, null)],
    ['the trip form', (modals) => openAddTrip(modals, 5)],
    ['the city picker', (modals) => openCityPicker(modals, { source: 'from', preselect: [] })],
    ['a multi-select picker', (modals) => openMultiSelect(modals, { source: [], preselect: [] })],
    ['the photo crop', (modals) => openCropper(modals, 'data:image/png;base64,')],
    ['the code check of the sign-up', (modals) => openCodeCheck(modals, 't1', '1234')],
    ['any other through presentScreenModal (the own profile\'s editors)', (modals) => presentScreenModal(modals, { component: SomeScreen })],
  ])('%s fills the screen at every size', async (_name, open) => {
    // Exact equality, so an opener that adds a second class to the shared one fails too.
    expect((await opened(open)).cssClass).toBe(SCREEN_MODAL_CLASS);
  });

  // The third column is the expected class. Undefined means the opener sets none, so the delete
  // question must not pick up the full-screen class.
  it.each<[string, Opening, string | undefined]>([
    // On a phone too it is a sheet over the lower part of the screen.
    ['the date picker', (modals) => openDatePicker(modals, '2027-01-05'), 'floating-dateppicker-modal'],
    // A question as tall as its text.
    ['the delete question', (modals) => confirmTripDelete(modals), undefined],
  ])('%s keeps its own size', async (_name, open, cssClass) => {
    expect((await opened(open)).cssClass).toBe(cssClass);
  });
});
