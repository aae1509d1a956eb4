import type { ModelName, ModelOf } from '../net/entity_factory';
import { DioUtils, type OnError, type OnSuccess, type QueryParameters, type RequestBody } from '../net/DioUtils';
import { cancelError } from '../net/ExceptionHandle';
import { Method } from '../net/Method';
import type { IMvpView, IPresenter } from './IMvpView';

export interface PresenterRequest<T> {
  params?: RequestBody;
  queryParameters?: QueryParameters;
  onSuccess?: OnSuccess<T>;
  onError?: OnError;
}

/** The part of the HTTP client a presenter uses. */
export type PresenterClient = Pick<DioUtils, 'requestNetwork' | 'asyncRequestNetwork'>;

/** Requests of one page: a busy overlay while they run, failures toasted, all cancelled when the page closes. */
export class BasePagePresenter<V extends IMvpView = IMvpView> implements IPresenter {
  /** Set by the page state that made the presenter. */
  view!: V;
  readonly cancelToken = new AbortController();

  constructor(protected readonly dio: () => PresenterClient = () => DioUtils.getInstance()) {}

  /** POST with a body and query parameters; resolves after a callback has run. */
  requestNetwork<K extends ModelName>(type: K, url: string, { params, queryParameters, onSuccess, onError }: PresenterRequest<ModelOf<K>> = {}): Promise<void> {
    this.view.showProgress();
    return this.dio().requestNetwork(type, url, {
      params,
      queryParameters,
      cancelToken: this.cancelToken.signal,
      onSuccess: (model) => this.succeed(model, onSuccess),
      onError: (code, msg) => this.fail(code, msg, onError),
    });
  }

  /** POST with query parameters and no body; returns at once. */
  asyncRequestNetwork<K extends ModelName>(type: K, url: string, { queryParameters, onSuccess, onError }: Omit<PresenterRequest<ModelOf<K>>, 'params'> = {}): void {
    this.view.showProgress();
    this.dio().asyncRequestNetwork(type, Method.post, url, (model) => this.succeed(model, onSuccess), {
      queryParameters,
      cancelToken: this.cancelToken.signal,
      onError: (code, msg) => this.fail(code, msg, onError),
    });
  }

  didUpdateWidgets(oldWidget: unknown): void {
    void oldWidget;
  }

  dispose(): void {
    if (!this.cancelToken.signal.aborted) this.cancelToken.abort();
  }

  private succeed<T>(model: T | undefined, onSuccess: OnSuccess<T> | undefined): void {
    this.view.closeProgress();
    onSuccess?.(model);
  }

  private fail(code: number, msg: string | undefined, onError: OnError | undefined): void {
    this.view.closeProgress();
    if (code !== cancelError) this.view.showToast(msg);
    if (onError && this.view.isMounted()) onError(code, msg);
  }
}
