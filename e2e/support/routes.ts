import type { Page } from 'playwright-core';

/**
 * Opens a route of the signed-in stack by its name, as a screen's own navigation would: for a
 * screen the app registers but no control opens. It takes the navigation object React hands the
 * shown screen, found from the screen's element up through React's own records of it.
 */
export async function openRouteByName(
  page: Page,
  shownScreenTestID: string,
  route: string,
  params: Record<string, string>,
): Promise<void> {
  await page.evaluate(
    (wanted) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: unknown } | null };
      const screen = Array.from(document.querySelectorAll(`[data-testid="${wanted.screen}"]`)).find(
        (element) => element.checkVisibility(),
      );
      if (!screen) throw new Error(`${wanted.screen} is not shown`);
      const key = Object.keys(screen).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? (screen as unknown as Record<string, Fiber>)[key] : null;
      for (; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation as
          { navigate?: (name: string, params: object) => void } | undefined;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(wanted.route, wanted.params);
          return;
        }
      }
      throw new Error(`no navigation above ${wanted.screen}`);
    },
    { screen: shownScreenTestID, route, params },
  );
}
