import { currentApp } from '@/core/app/current-app';
import { fetchWithTimeouts, type HttpAnswer, type HttpRequest } from './fetch-adapter';

/**
 * The app's one HTTP client, registered in the locator: `fetch` with the App's request time-outs,
 * read at every request. `ApiClient` builds the requests it sends.
 */
export class HttpClient {
  send(request: HttpRequest): Promise<HttpAnswer> {
    return fetchWithTimeouts(request, currentApp().requestTimeouts);
  }
}
