import type { BaseEntity } from '../../net/BaseEntity';
import { cancelError, connectTimeoutError, handleException, receiveTimeoutError, sendTimeoutError, socketError, unknownError } from '../../net/ExceptionHandle';

/** Why a page did not come: no answer at all, or an answer that refused or could not be read. */
export interface PageFailure {
  readonly kind: 'network' | 'dataError';
  /** The server's or the client's message, when there is one. */
  readonly message?: string;
}

/** How a page request ended. A page whose answer holds no list carries `items: undefined`. */
export type PageOutcome<T> =
  { readonly kind: 'page'; readonly items: readonly T[] | undefined } | { readonly kind: 'failed'; readonly failure: PageFailure } | { readonly kind: 'cancelled' };

/** What every paged answer model holds. */
export interface PagedAnswerModel {
  readonly code?: number;
  readonly msg?: string;
}

/** Codes of requests that got no answer. */
const transportCodes = new Set([socketError, connectTimeoutError, sendTimeoutError, receiveTimeoutError, unknownError]);

/** An error code and message of the client as an outcome. */
export function errorOutcome(code: number | undefined, message?: string): PageOutcome<never> {
  if (code === cancelError) return { kind: 'cancelled' };
  const kind = code !== undefined && transportCodes.has(code) ? 'network' : 'dataError';
  return { kind: 'failed', failure: { kind, message } };
}

/** A model the client passed as a success: the page is only there when the model's own code is 200. */
export function modelOutcome<M extends PagedAnswerModel, T>(model: M | undefined, items: (model: M) => readonly T[] | undefined, answerMessage?: string): PageOutcome<T> {
  if (!model) return { kind: 'failed', failure: { kind: 'dataError', message: answerMessage } };
  if (model.code !== 200) return { kind: 'failed', failure: { kind: 'dataError', message: model.msg } };
  return { kind: 'page', items: items(model) };
}

/** A request with the client's success and error callbacks, as one outcome. */
export function callbackPage<M extends PagedAnswerModel, T>(
  send: (onSuccess: (model: M | undefined) => void, onError: (code: number, message: string | undefined) => void) => void,
  items: (model: M) => readonly T[] | undefined,
): Promise<PageOutcome<T>> {
  return new Promise((resolve) => {
    send(
      (model) => resolve(modelOutcome(model, items)),
      (code, message) => resolve(errorOutcome(code, message)),
    );
  });
}

/** A request that gives the parsed answer, or rejects when nothing was answered, as one outcome. */
export async function answerPage<M extends PagedAnswerModel, T>(answer: Promise<BaseEntity<M>>, items: (model: M) => readonly T[] | undefined): Promise<PageOutcome<T>> {
  let entity: BaseEntity<M>;
  try {
    entity = await answer;
  } catch (error) {
    // Nothing was answered, whatever the cause.
    const netError = handleException(error);
    return netError.code === cancelError ? { kind: 'cancelled' } : { kind: 'failed', failure: { kind: 'network', message: netError.msg } };
  }
  return modelOutcome(entity.data, items, entity.msg);
}
