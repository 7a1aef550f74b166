import type { ComponentType } from 'react';
import { navPage, type NavPage } from '../core/navigation/navPage';

/** One tab of the shell: its picture, its first page and the key of its own navigator. */
export class TabItem {
  index = 0;
  readonly key: { current: HTMLIonNavElement | null } = { current: null };
  /** A stable function, so that re-rendering the shell never resets the tab's stack. */
  readonly root: NavPage<object>;

  constructor(
    readonly name: string,
    readonly picture: string,
    readonly page: ComponentType,
  ) {
    this.root = navPage(page);
  }

  setIndex(index: number): void {
    this.index = index;
  }
}
