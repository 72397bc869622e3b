/*
 * Pins down which route follows the splash for a set-up status. The confirmation check is passed
 * in as a function, so the tests can make it answer true, answer false, reject or record its calls
 * without a database.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../core/utils/ui/route_names';
import { SetupStatus } from '../../core/viewmodels/splash_viewmodel';
import { routeAfterSplash } from './splash_routing';

describe('routeAfterSplash', () => {
  it.each([
    [SetupStatus.FINISHED_PROFILE_CREATION, true, RouteNames.DASHBOARD],
    [SetupStatus.FINISHED_PROFILE_CREATION, false, RouteNames.LEGAL_NOTICE_AD_INTEGRATION],
    [SetupStatus.SKIPPED_PROFILE_CREATION, true, RouteNames.DASHBOARD],
    [SetupStatus.SKIPPED_PROFILE_CREATION, false, RouteNames.LEGAL_NOTICE_AD_INTEGRATION],
  ])('sends a returning user (%s, confirmation valid: %s) to %s', async (status, valid, route) => {
    expect(await routeAfterSplash(status, async () => valid)).toBe(route);
  });

  // These users have not finished the set-up, so their route depends on the status alone.
  it.each([
    [SetupStatus.READ_PRIVACY_STATEMENT_AND_AGB, RouteNames.PARENT_PROFILE_CREATION],
    [null, RouteNames.LEGAL_NOTICE_SETUP],
  ])('sends %s to %s without checking the confirmation', async (status, route) => {
    // It would answer true if asked; the assertion below is about whether it is called at all.
    const confirmationValid = vi.fn(async () => true);
    expect(await routeAfterSplash(status, confirmationValid)).toBe(route);
    expect(confirmationValid).not.toHaveBeenCalled();
  });

  it('passes on a failing confirmation check, so no route is chosen', async () => {
    // The rejection has to reach the caller unchanged, without a fallback route.
    await expect(
      routeAfterSplash(SetupStatus.FINISHED_PROFILE_CREATION, () =>
        Promise.reject(new Error('unreadable')),
      ),
    ).rejects.toThrow('unreadable');
  });
});
