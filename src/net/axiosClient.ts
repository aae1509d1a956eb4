import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { encodeQuery, type QueryValue } from '../util/queryString';
import { AdapterInterceptor } from './AdapterInterceptor';

/** The HTTP client under the API client: bodies as text, every status answered, the envelope rewrite on each answer. */
export function createAxiosClient(baseURL: string, adapter: AxiosAdapter): AxiosInstance {
  const client = axios.create({
    baseURL,
    adapter,
    responseType: 'text',
    transformResponse: [(body: unknown) => body],
    validateStatus: () => true,
    paramsSerializer: { serialize: (params) => encodeQuery(params as Readonly<Record<string, QueryValue>>) },
  });
  client.interceptors.response.use(
    (response) => AdapterInterceptor.onResponse(response),
    (error: unknown) => AdapterInterceptor.onError(error),
  );
  return client;
}
