import type { AxiosInstance } from 'axios';
import { config } from '../common/config';
import type { ModelName, ModelOf } from './entity_factory';
import { device as defaultDevice, type DeviceService } from '../platform/device';
import { loadHttpTransport, type HttpTimeouts, type HttpTransport } from '../platform/http';
import type { QueryValue } from '../util/queryString';
import { afterFirstPaint } from '../util/afterFirstPaint';
import { SharedPreferencesUtils } from '../util/SharedPreferencesUtils';
import { Token } from '../util/Token';
import { BaseEntity } from './BaseEntity';
import { decodeJson } from './decodeJson';
import type { Envelope } from './envelope';
import { cancelError, handleException, parseError, unknownError } from './ExceptionHandle';
import { expiredLoginCode, type ExpiredLoginHandler } from './expiredLogin';
import { isJsonMap, UnreadableAnswerError } from './json';
import type { Method } from './Method';
import { ResultEntity } from './ResultEntity';
import { readInSlices } from './slicedRead';

export type QueryParameters = Readonly<Record<string, QueryValue>>;
export type RequestBody = FormData | undefined;
export type OnSuccess<T> = (data: T | undefined) => void;
/** The message is absent when the server sent none. */
export type OnError = (code: number, msg: string | undefined) => void;

export interface RequestOptions {
  data?: RequestBody;
  /** Sends this login token instead of the stored one (the sign-out of a session just ended). */
  token?: string;
  queryParameters?: QueryParameters;
  cancelToken?: AbortSignal;
  /** False: an expired-login answer to this request is only reported to the caller. */
  expiredLogin?: boolean;
}

/**
 * `params` is the request body here, passed on as `data`; the query string comes from
 * `queryParameters`.
 */
export interface NetworkOptions<T> {
  params?: RequestBody;
  token?: string;
  queryParameters?: QueryParameters;
  cancelToken?: AbortSignal;
  expiredLogin?: boolean;
  onSuccess?: OnSuccess<T>;
  onError?: OnError;
}

export interface DioOptions {
  baseUrl: string;
  /** The transport, fetched with the HTTP client on the first request. */
  transport: () => Promise<HttpTransport>;
  timeouts: HttpTimeouts;
  /** Makes the "sign" header of every request. */
  signer: { createToken(): Promise<string> };
  device: DeviceService;
  /** Called when the server says the login has expired; start-up sets the app's handler. */
  onExpiredLogin?: ExpiredLoginHandler;
  /** Settles when requests may be signed and sent; the app's client holds them until the first frame is painted. */
  ready?: () => Promise<void>;
}

const formDataPath = 'v1.0/course/getCourseIcons';
/**
 * Upper-case names, so `request` converts the method before looking it up: "post" matches as
 * "POST".
 */
const bodyMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** The one client of the school's API: signs, sends and reads every request. */
export class DioUtils {
  private static _instance: DioUtils | undefined;
  version = '';
  onExpiredLogin: ExpiredLoginHandler | undefined;
  /** Built on the first request: the HTTP client's code is not needed before the first frame. */
  private client: Promise<AxiosInstance> | undefined;

  static getInstance(): DioUtils {
    DioUtils._instance ??= new DioUtils();
    return DioUtils._instance;
  }

  constructor(private readonly options: DioOptions = defaultOptions()) {
    this.onExpiredLogin = options.onExpiredLogin;
    options.device.getAppVersion().then(
      (version) => {
        this.version = version;
      },
      (error: unknown) => console.debug('读取版本号失败', error),
    );
  }

  /** Sends one request; rejects only when it could not be signed or sent. */
  async request<K extends ModelName>(
    type: K,
    method: Method | string,
    url: string,
    { data, queryParameters, cancelToken, token, expiredLogin = true }: RequestOptions = {},
  ): Promise<BaseEntity<ModelOf<K>>> {
    // Signing loads the RSA code, which the first frame does not need.
    await this.options.ready?.();
    const [sign, client] = await Promise.all([this.options.signer.createToken(), this.httpClient()]);
    const verb = method.toUpperCase();
    const sentToken = token ?? SharedPreferencesUtils.getInstance().getToken();
    const headers: Record<string, string> = { sign, token: sentToken, appversion: this.version };
    if (bodyMethods.has(verb) && !(data instanceof FormData)) {
      headers['content-type'] = url === formDataPath ? 'application/form-data' : 'application/json';
    }
    const response = await client.request<Envelope>({
      method: verb,
      url,
      params: queryParameters,
      data,
      headers,
      signal: cancelToken,
    });
    const onExpired: ExpiredLoginHandler | undefined = expiredLogin ? this.onExpiredLogin : undefined;
    return this.read(type, response.data, (message, resetNavigator) => onExpired?.(message, resetNavigator, sentToken));
  }

  /** The HTTP client over the transport; a failed fetch of their code is tried again on the next request. */
  private httpClient(): Promise<AxiosInstance> {
    this.client ??= Promise.all([import('./axiosClient'), this.options.transport()]).then(
      ([{ createAxiosClient }, transport]) => createAxiosClient(this.options.baseUrl, transport.adapter(this.options.timeouts)),
      (error: unknown) => {
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
  }

  /** POST with callbacks; resolves after the callback has run. */
  async requestNetwork<K extends ModelName>(type: K, url: string, options: NetworkOptions<ModelOf<K>> = {}): Promise<void> {
    await this.run(type, 'POST', url, options);
  }

  /** Any method with callbacks; exactly one callback runs later. */
  asyncRequestNetwork<K extends ModelName>(
    type: K,
    method: Method,
    url: string,
    onSuccess: OnSuccess<ModelOf<K>> | undefined,
    options: Omit<NetworkOptions<ModelOf<K>>, 'onSuccess'> = {},
  ): void {
    // `onSuccess` comes after the spread, so the positional argument wins over one hidden in
    // `options`.
    void this.run(type, method, url, { ...options, onSuccess });
  }

  /**
   * Shared path of both callback methods. The callbacks for an answer run outside the `try`, so an
   * exception thrown by `onSuccess` is not mistaken for a network failure and reported through
   * `onError`.
   */
  private async run<K extends ModelName>(
    type: K,
    method: string,
    url: string,
    { params, queryParameters, cancelToken, token, expiredLogin, onSuccess, onError }: NetworkOptions<ModelOf<K>>,
  ): Promise<void> {
    let answer: BaseEntity<ModelOf<K>>;
    try {
      answer = await this.request(type, method, url, { data: params, queryParameters, cancelToken, token, expiredLogin });
    } catch (error) {
      const netError = handleException(error);
      // A cancelled request gets an extra log line but still reaches `onError`, with code 1007.
      if (netError.code === cancelError) console.debug(`取消请求接口： ${url}`);
      reportError(netError.code, netError.msg, onError);
      return;
    }
    // Success is decided by the code in the body: 0 and 200 call `onSuccess`, while 1 or a missing
    // code goes to `reportError`.
    if (answer.code === 0 || answer.code === 200) onSuccess?.(answer.data);
    else reportError(answer.code, answer.msg, onError);
  }

  private async read<K extends ModelName>(type: K, envelope: Envelope, onExpired: (message: string | undefined, resetNavigator: boolean) => void): Promise<BaseEntity<ModelOf<K>>> {
    // The expired login is handled once per answer, even when the fallback reads it again.
    let expiredHandled = false;
    try {
      const { map, longLists } = await decodeJson(envelope);
      const body = map.data;
      if (isJsonMap(body) && body.code === expiredLoginCode) {
        expiredHandled = true;
        onExpired(typeof body.msg === 'string' ? body.msg : undefined, true);
      }
      // A long list read in one go would hold the UI thread.
      return await readInSlices(() => BaseEntity.fromJson(type, map), longLists);
    } catch (error) {
      // A wrongly typed value must not pass as the server's success with no model.
      if (error instanceof UnreadableAnswerError && !expiredHandled) {
        console.debug('答复类型错误', error.message);
        return new BaseEntity<ModelOf<K>>(parseError, '数据解析错误');
      }
      console.debug('答复读取失败，改读代码与消息', error instanceof Error ? error.message : error);
    }
    try {
      const result = ResultEntity.fromJson((await decodeJson(envelope)).map);
      if (result.code === expiredLoginCode && !expiredHandled) onExpired(result.msg, false);
      return new BaseEntity<ModelOf<K>>(result.code, result.msg);
    } catch (error) {
      console.debug('答复无法解析', error instanceof Error ? error.message : error);
      return new BaseEntity<ModelOf<K>>(parseError, '数据解析错误');
    }
  }
}

/**
 * A missing code becomes 9999 with a fixed message, dropping `msg`; with a known code, `msg` is
 * passed on even when undefined.
 */
function reportError(code: number | undefined, msg: string | undefined, onError: OnError | undefined): void {
  const known = code ?? unknownError;
  const message = code === undefined ? '未知异常' : msg;
  console.debug(`接口请求异常： code: ${known}, mag: ${message}`);
  onError?.(known, message);
}

function defaultOptions(): DioOptions {
  return {
    baseUrl: config.apiBaseUrl,
    transport: loadHttpTransport,
    timeouts: { connectMs: 15000, receiveMs: 15000 },
    signer: new Token(),
    device: defaultDevice,
    ready: afterFirstPaint,
  };
}
