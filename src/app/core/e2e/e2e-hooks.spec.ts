/*
 * Checks how steps are offered to browser tests and withdrawn again. The hooks module keeps its
 * installed hooks between tests, so each test calls installE2eHooks itself before registering a
 * step.
 */
import { TestBed } from '@angular/core/testing';
import { CommonService } from '../common.service';
import { provideCoreTesting } from '../testing/core-test-providers';
import { E2eHooks, installE2eHooks, registerE2eAction } from './e2e-hooks';

type HookWindow = { __quorvane?: E2eHooks };
type BuildFlag = { QV_E2E_HOOKS?: string };

describe('e2e actions', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideCoreTesting() }));

  afterEach(() => {
    // The build flag is read as a global variable, so a property on globalThis can play its part
    // here; it must go again or later tests would count as an e2e build.
    delete (globalThis as BuildFlag).QV_E2E_HOOKS;
    delete (window as HookWindow).__quorvane;
  });

  it('offers a step until its removal; a later offer under the same name outlives the earlier removal', () => {
    (globalThis as BuildFlag).QV_E2E_HOOKS = 'true';
    installE2eHooks(TestBed.inject(CommonService));
    const first = (id: string) => `first ${id}`;
    const second = (id: string) => `second ${id}`;
    const removeFirst = registerE2eAction('openChatRoom', first);
    expect((window as HookWindow).__quorvane?.actions['openChatRoom']).toBe(first);
    const removeSecond = registerE2eAction('openChatRoom', second);
    // The name now holds the second step, so the first removal finds a different function there
    // and deletes nothing.
    removeFirst();
    expect((window as HookWindow).__quorvane?.actions['openChatRoom']).toBe(second);
    removeSecond();
    expect((window as HookWindow).__quorvane?.actions).toEqual({});
  });

  it('offers nothing outside e2e builds', () => {
    (globalThis as BuildFlag).QV_E2E_HOOKS = 'true';
    installE2eHooks(TestBed.inject(CommonService));
    const earlier = (window as HookWindow).__quorvane;
    delete (globalThis as BuildFlag).QV_E2E_HOOKS;
    // Installing without the flag drops the earlier hooks, so the registration below must not
    // reach them.
    installE2eHooks(TestBed.inject(CommonService));
    const remove = registerE2eAction('openChatRoom', () => undefined);
    expect(earlier?.actions).toEqual({});
    expect(remove).not.toThrow();
  });
});
