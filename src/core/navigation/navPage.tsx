import type { ComponentType, JSX } from 'react';

/**
 * Ionic's navigator calls what it is given as a plain function and renders the element it
 * returns, so a page with hooks must be wrapped. One wrapper per page, made once, keeps the
 * page's identity stable and carries its name for the monitoring agent.
 */
export type NavPage<P> = ((props: P) => JSX.Element) & { displayName?: string };

const wrappers = new WeakMap<ComponentType<never>, NavPage<never>>();

export function navPage<P extends object>(Page: ComponentType<P>): NavPage<P> {
  let wrapper = wrappers.get(Page as ComponentType<never>) as NavPage<P> | undefined;
  if (!wrapper) {
    const render: NavPage<P> = (props: P) => <Page {...props} />;
    render.displayName = Page.displayName ?? Page.name;
    wrappers.set(Page as ComponentType<never>, render as NavPage<never>);
    wrapper = render;
  }
  return wrapper;
}
