/** The dashboard's tabs, in the order of the bottom bar. */
export enum DashboardTab {
  GAMES_DISCOVERY = 'GAMES_DISCOVERY',
  USER_GAMES = 'USER_GAMES',
  GAMES_SEARCH = 'GAMES_SEARCH',
}

/** The tabs by index of the bottom bar. */
export const DASHBOARD_TABS: readonly DashboardTab[] = [
  DashboardTab.GAMES_DISCOVERY,
  DashboardTab.USER_GAMES,
  DashboardTab.GAMES_SEARCH,
];

/** The tab a dashboard opens on, and the one back returns to before it leaves. */
export const FIRST_TAB_INDEX = 0;

/**
 * What back does on the dashboard: from any other tab it goes to the first tab and
 * keeps the screen; on the first tab the screen (and with it the app) may be left.
 */
export function backFromTab(currentIndex: number): { mayLeave: boolean; nextIndex: number } {
  if (currentIndex !== FIRST_TAB_INDEX) return { mayLeave: false, nextIndex: FIRST_TAB_INDEX };
  return { mayLeave: true, nextIndex: currentIndex };
}
