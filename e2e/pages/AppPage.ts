import type { Locator, Page } from '@playwright/test';

import type { MerivoTestHooks } from '#/app/test_hooks/merivo_test_hooks.ts';

/** The app as a whole: opening it, its root element, and the test build's hooks. */
export class AppPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('AppRoot');
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await this.root.waitFor();
  }

  /** The width the page lays itself out in, in CSS pixels. */
  layoutWidth(): Promise<number> {
    // A string, so that this file needs no DOM typings: it runs in the browser, not here.
    return this.page.evaluate<number>('document.documentElement.clientWidth');
  }

  /** The page of a route that is on top, visible to the user (inside its shell, if any). */
  visibleRoute(name: string): Locator {
    return this.page.locator(`.merivo-page:not([hidden])[data-route="${name}"]`);
  }

  pathname(): string {
    return new URL(this.page.url()).pathname;
  }

  /** Calls one of the test build's hooks, by the name and with the JSON arguments it takes. */
  hook<N extends keyof MerivoTestHooks>(
    name: N,
    ...args: Parameters<MerivoTestHooks[N]>
  ): Promise<Awaited<ReturnType<MerivoTestHooks[N]>>> {
    type Result = Awaited<ReturnType<MerivoTestHooks[N]>>;
    return this.page.evaluate<Result, { name: string; args: unknown[] }>(
      ({ name, args }) => {
        const hooks = (
          globalThis as unknown as { merivoTestHooks: Record<string, (...a: unknown[]) => Result> }
        ).merivoTestHooks;
        return hooks[name]!(...args);
      },
      { name, args },
    );
  }
}
