// What the app has put in the page's two web stores (persistent and per-run).
import type { AppSession } from './app-session';

export type StorageArea = 'localStorage' | 'sessionStorage';

export function storedItem(app: AppSession, area: StorageArea, key: string): Promise<string | null> {
  return app.page.evaluate(([storeName, name]) => window[storeName].getItem(name), [area, key] as const);
}
