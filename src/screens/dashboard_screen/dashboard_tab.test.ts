/*
 * Pins the back rule: tabs 1 and 2 lead to tab 0, and only tab 0 permits leaving.
 */
import { describe, expect, it } from 'vitest';
import { backFromTab } from './dashboard_tab';

describe('backFromTab', () => {
  it.each([
    [1, { mayLeave: false, nextIndex: 0 }],
    [2, { mayLeave: false, nextIndex: 0 }],
    [0, { mayLeave: true, nextIndex: 0 }],
  ])('from tab %i answers %j', (tab, outcome) => {
    expect(backFromTab(tab)).toEqual(outcome);
  });
});
