// Every text an element shows over time, so a test can tell that a value was never shown in between.
import type { ElementHandle, Locator } from 'playwright-core';

type Watched = Element & { __e2eTextHistory?: string[] };

export interface TextHistory {
  /** The texts shown since watching began, the first one included; repeats in a row count once. */
  values(): Promise<string[]>;
}

export async function watchText(locator: Locator): Promise<TextHistory> {
  // A handle, not the locator: the history belongs to this one element even if another one comes to match.
  const element: ElementHandle = await locator.elementHandle({ timeout: 15_000 });
  await element.evaluate((node: Watched) => {
    const history = [node.textContent ?? ''];
    node.__e2eTextHistory = history;
    new MutationObserver(() => {
      const text = node.textContent ?? '';
      if (history[history.length - 1] !== text) history.push(text);
    }).observe(node, { subtree: true, childList: true, characterData: true });
  });
  return { values: () => element.evaluate((node: Watched) => [...(node.__e2eTextHistory ?? [])]) };
}
