/*
 * Runs sequences of the shell's flag functions and compares both flags after the last step. The
 * flags live in one module variable that all these tests share, so each case counts on a reset
 * before it, which the test set-up makes.
 */
import { describe, expect, it } from 'vitest';
import { AppState, closeMenuPage, homeTab, openMenuPage, returnToHomeTab, selectTab } from './AppState';

/**
 * Copies the getters' values at the moment of the call, so it must be called after the steps.
 */
const flags = () => ({ currentTab: AppState.currentTab, fromMenu: AppState.fromMenu });

describe("the shell's flags", () => {
  it.each([
    { how: 'a fresh start', steps: [], expected: { currentTab: homeTab, fromMenu: false } },
    { how: 'a menu tile', steps: [openMenuPage], expected: { currentTab: homeTab, fromMenu: true } },
    {
      how: "the menu page's back arrow",
      steps: [openMenuPage, closeMenuPage],
      expected: { currentTab: homeTab, fromMenu: false },
    },
    {
      how: 'a tab tap over a menu page',
      steps: [openMenuPage, () => selectTab(2)],
      expected: { currentTab: 2, fromMenu: false },
    },
    {
      how: 'the back action that brings the home tab back',
      steps: [() => selectTab(0), returnToHomeTab],
      expected: { currentTab: homeTab, fromMenu: false },
    },
  ])('after $how', ({ steps, expected }) => {
    for (const step of steps) step();
    expect(flags()).toEqual(expected);
  });

  // The two tests run in this order: the second finds what a fresh start has, not what the first left.
  it('are changed by one test', () => {
    // The order matters: `selectTab` clears `fromMenu`, so the reverse order would end with tab 0
    // and false.
    selectTab(0);
    openMenuPage();
    expect(flags()).toEqual({ currentTab: 0, fromMenu: true });
  });

  it('are back as at a fresh start for the next', () => {
    expect(flags()).toEqual({ currentTab: homeTab, fromMenu: false });
  });
});
