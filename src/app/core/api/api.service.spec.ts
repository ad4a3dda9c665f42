/*
 * Checks `__callApi` against Angular's HTTP testing backend: first how a request record becomes an
 * address, a method, headers and a body, then how the outcome comes back. A reply with HTTP
 * success and a JSON record is delivered as a value, even when its `status` is 0. A lost
 * connection, an HTTP error or an unusable body arrives as a stream error shaped like an
 * ApiResponse, so callers can read `status` and `message` either way.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MemoryDeviceStores } from '../device/key-value-store.fake';
import { SESSION_KEYS } from '../settings/session-keys';
import { provideCoreTesting } from '../testing/core-test-providers';
import { ApiService } from './api.service';
import { ApiRequest, ApiResponse } from './api.types';

/**
 * `expectOne` with a text compares the full address, so this has to equal the base that the
 * testing providers configure.
 */
const BASE = 'https://service.test/app';

describe('ApiService.__callApi', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let stores: MemoryDeviceStores;

  beforeEach(() => {
    stores = new MemoryDeviceStores();
    TestBed.configureTestingModule({ providers: provideCoreTesting(stores) });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Lists the parts in the order they were appended, so a comparison covers order and repeated
  // names too.
  function formEntries(body: unknown): [string, FormDataEntryValue][] {
    expect(body).toBeInstanceOf(FormData);
    return [...(body as FormData).entries()];
  }

  // The language leads the query and `urlParams` follow in field order. A path that already has a
  // query keeps it in front and gets the language appended with "&". Values are percent-encoded,
  // so 'a&b=c ü' turns into 'a%26b%3Dc%20%C3%BC' and cannot be mistaken for further parameters.
  // UPLOAD and CUSTOP_FORM both go out as POST.
  it.each<[string, ApiRequest, string, string]>([
    ['GET without parameters', { api: '/get_all_language_key', method: 'GET' }, `${BASE}/get_all_language_key?quorvane_lang=en`, 'GET'],
    ['GET with parameters in field order', { api: '/my_notifications', method: 'GET', urlParams: { user_id: 7, page: 2 } },
      `${BASE}/my_notifications?quorvane_lang=en&user_id=7&page=2`, 'GET'],
    ['a path with its own query', { api: '/saveprofile?for=gallery_add&user_id=7', method: 'UPLOAD', body: new FormData() },
      `${BASE}/saveprofile?for=gallery_add&user_id=7&quorvane_lang=en`, 'POST'],
    ['parameter values are URI-encoded', { api: '/x', method: 'GET', urlParams: { q: 'a&b=c ü' } },
      `${BASE}/x?quorvane_lang=en&q=a%26b%3Dc%20%C3%BC`, 'GET'],
    ['a custom form', { api: '/add_fav', method: 'CUSTOP_FORM', body: { id: 5 }, urlParams: { user_id: 7 } },
      `${BASE}/add_fav?quorvane_lang=en&user_id=7`, 'POST'],
  ])('%s', (_label, request, url, method) => {
    api.__callApi(request).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    req.flush({ status: 1, data: null, message: '' });
  });

  it('sends the language of this run', () => {
    // Set after the service was created in `beforeEach`, so the language must not be fixed at
    // construction.
    stores.perRun.set(SESSION_KEYS.lang, 'dk');
    api.__callApi({ api: '/a', method: 'GET' }).subscribe();
    http.expectOne(`${BASE}/a?quorvane_lang=dk`).flush({ status: 1, data: null, message: '' });
  });

  it('GET sets the JSON content type and sends no body', () => {
    api.__callApi({ api: '/a', method: 'GET' }).subscribe();
    // Accepts whatever address was called, yet still fails when there is no request or more than
    // one.
    const req = http.expectOne(() => true);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.body).toBeNull();
    req.flush({ status: 1, data: null, message: '' });
  });

  it('UPLOAD posts the caller\'s form unchanged', () => {
    const form = new FormData();
    form.append('email', ' a@b.co ');
    form.append('file', new Blob(['x']), '7_1.png');
    api.__callApi({ api: '/u', method: 'UPLOAD', body: form }).subscribe();
    const req = http.expectOne(() => true);
    // `toBe` asks for the very same object: the blanks around the address and the file name reach
    // the request as the caller set them.
    expect(req.request.body).toBe(form);
    req.flush({ status: 1, data: null, message: '' });
  });

  // One rule turns values into text and is applied again to list entries: null and undefined give
  // "null", a list its entries joined by commas, a record "[object Object]". So `[null, '', [1,
  // 2], []]` becomes 'null', '', '1,2' and '', joined to 'null,,1,2,'. Numbers need care because
  // plain conversion would write 1.5e-7 as "1.5e-7" and 1e21 as "1e+21".
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    ['one number field', { id: 5 }, [['id', '5']]],
    ['an empty record', {}, []],
    ['fields in order, booleans as text', { b: true, a: false, n: 1.5 }, [['b', 'true'], ['a', 'false'], ['n', '1.5']]],
    ['texts unchanged, an empty text as an empty part', { t: ' a, b ', e: '', z: '0' }, [['t', ' a, b '], ['e', ''], ['z', '0']]],
    ['numbers in decimal, never in exponent form', { neg: -7, zero: 0, big: 1e21, small: 1.5e-7, tiny: -2.05e-10 },
      [['neg', '-7'], ['zero', '0'], ['big', '1000000000000000000000'], ['small', '0.00000015'], ['tiny', '-0.000000000205']]],
    ['null and an absent value as "null"', { n: null, u: undefined }, [['n', 'null'], ['u', 'null']]],
    ['a list as its entries joined without blanks', { ids: [3, '12', 'F'], flags: [true, false] }, [['ids', '3,12,F'], ['flags', 'true,false']]],
    ['an empty list as an empty part', { ids: [] }, [['ids', '']]],
    ['entries of a list by the same rule', { l: [null, '', [1, 2], []] }, [['l', 'null,,1,2,']]],
    ['a record, also inside a list, without its content', { r: { a: 1 }, rows: [{ language_match: 4 }, { ability: 2 }], mixed: [1, { a: 1 }] },
      [['r', '[object Object]'], ['rows', '[object Object],[object Object]'], ['mixed', '1,[object Object]']]],
  ])('CUSTOP_FORM builds a multipart form from %s', (_label, body, parts) => {
    api.__callApi({ api: '/f', method: 'CUSTOP_FORM', body }).subscribe();
    const req = http.expectOne(() => true);
    expect(formEntries(req.request.body)).toEqual(parts);
    req.flush({ status: 1, data: null, message: '' });
  });

  it('hands over an HTTP-success reply with status 0 as a reply', async () => {
    // `firstValueFrom` subscribes at once, so the request is already waiting when the next line
    // answers it.
    const reply = firstValueFrom(api.__callApi({ api: '/a', method: 'GET' }));
    http.expectOne(() => true).flush({ status: 0, data: null, message: 'Refused' });
    // A status of 0 is the service's own refusal, which the caller has to judge; it is not a
    // failed call.
    await expect(reply).resolves.toEqual({ status: 0, data: null, message: 'Refused' });
  });

  describe('failure envelope', () => {
    // Swaps the outcomes: the error is returned for inspection and a delivered value fails the
    // test. Both handlers go into one `then` because a `catch` chained behind it would also take
    // the "expected a failure" error and return it as if it were the envelope.
    async function failure(respond: (req: ReturnType<HttpTestingController['expectOne']>) => void): Promise<ApiResponse> {
      const result = firstValueFrom(api.__callApi({ api: '/a', method: 'GET' }));
      respond(http.expectOne(() => true));
      return result.then(
        () => { throw new Error('expected a failure'); },
        (error: ApiResponse) => error,
      );
    }

    it('no connection: empty status, null data, the client\'s description', async () => {
      const error = await failure((req) => req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }));
      // The client reports HTTP status 0 here, but the envelope holds an empty text, which keeps a
      // lost connection apart from a service that answers with `status: 0`.
      expect(error.status).toBe('');
      expect(error.data).toBeNull();
      expect(error.message).toContain('Unknown Error');
    });

    it('a JSON error body gives its status and message', async () => {
      const error = await failure((req) => req.flush({ status: 0, message: 'Denied' }, { status: 403, statusText: 'Forbidden' }));
      // The 0 comes from the body, not from the HTTP code 403, and `data` is null although the
      // body has no such field.
      expect(error).toEqual({ status: 0, data: null, message: 'Denied' });
    });

    it('an error body without fields gives the client\'s description', async () => {
      const error = await failure((req) => req.flush('oops', { status: 500, statusText: 'Server Error' }));
      expect(error.status).toBe('');
      expect(error.message).toContain('500');
    });

    it('a non-JSON success reply fails', async () => {
      // HTTP 200 alone is not enough for success: a body that is not JSON takes the failure path
      // as well.
      const error = await failure((req) => req.flush('<html>', { status: 200, statusText: 'OK', headers: { 'Content-Type': 'text/html' } }));
      expect(error.status).toBe('');
      expect(error.data).toBeNull();
      expect(typeof error.message).toBe('string');
    });

    // Both are valid JSON, but neither is a record with `status` and `message`, so they must not
    // reach a caller as a reply.
    it.each([['null', null], ['a list', [1, 2]]])('a JSON reply that is %s fails', async (_label, body) => {
      const error = await failure((req) => req.flush(body));
      expect(error.status).toBe('');
    });

    it('an error body claiming status 1 never reads as success', async () => {
      const error = await failure((req) => req.flush({ status: 1, message: 'x' }, { status: 500, statusText: 'Server Error' }));
      // `isStatusNumberOne` looks at `status` alone, so a 1 passed through from an HTTP 500 body
      // would be taken for acceptance.
      expect(error.status).not.toBe(1);
    });
  });

  // A screen that unsubscribes gets no callback, not even an error, so whatever it opened for the
  // call it must close itself, as LoginComponent does with its loader.
  it('a cancelled subscription aborts the request and delivers nothing', () => {
    const next = vi.fn();
    const error = vi.fn();
    const subscription = api.__callApi({ api: '/a', method: 'GET' }).subscribe({ next, error });
    const req = http.expectOne(() => true);
    subscription.unsubscribe();
    expect(req.cancelled).toBe(true);
    expect(next).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
