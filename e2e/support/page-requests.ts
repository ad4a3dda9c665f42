// The page's own record of the requests it sent: it sees a request the moment the browser issues it,
// before any server could log it.
import type { AppSession } from './app-session';

/** From now on, notes the page's requests whose URL fits; the returned function gives their URLs so far. */
export function noteRequests(app: AppSession, matches: (url: URL) => boolean): () => string[] {
  const urls: string[] = [];
  app.page.on('request', request => {
    if (matches(new URL(request.url()))) urls.push(request.url());
  });
  return () => [...urls];
}
