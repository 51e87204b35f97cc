import axios, { type AxiosInstance } from 'axios';

/**
 * The app's one HTTP client, registered in the locator. It starts with the library's defaults;
 * `ApiClient` sets its base URL, headers, time-outs and interceptor.
 */
export class HttpClient {
  readonly axios: AxiosInstance = axios.create();
}
