/*
 * Table test that feeds handleException one failure per row and compares the code and message of
 * the NetError it gives back. The rows cover axios errors settled by their own code, axios errors
 * sorted as socket or HTTP failures, a failure carried as the cause of another, and plain errors
 * from outside axios.
 */
import { AxiosError, CanceledError } from 'axios';
import { handleException } from './ExceptionHandle';
import { JsonTypeError } from './json';

function axiosError(code: string, cause?: unknown): AxiosError {
  const error = new AxiosError('failed', code);
  // Rows without a cause leave the field unset, so handleException falls back to classifying the
  // axios error itself.
  if (cause !== undefined) error.cause = cause as Error;
  return error;
}

describe('handleException', () => {
  it.each<[string, unknown, number, string]>([
    ['an aborted connection (the receive time-out)', axiosError('ECONNABORTED'), 1006, '响应超时！'],
    ['a timed-out answer', axiosError('ETIMEDOUT'), 1006, '响应超时！'],
    ['a cancelled request', axiosError('ERR_CANCELED'), 1007, '取消请求'],
    ['a request cancelled through its signal', new CanceledError(), 1007, '取消请求'],
    ['the connect time-out', axiosError('ECONNECT_TIMEOUT'), 1004, '连接超时！'],
    ['the send time-out', axiosError('ESEND_TIMEOUT'), 1005, '请求超时！'],
    ['no network', axiosError('ERR_NETWORK'), 1002, '网络异常，请检查你的网络！'],
    ['a refused connection', axiosError('ECONNREFUSED'), 1002, '网络异常，请检查你的网络！'],
    ['a broken HTTP answer', axiosError('HPE_INVALID_CONSTANT'), 1003, '服务器异常，请稍后重试！'],
    ['a format error inside a transport error', axiosError('ERR_BAD_RESPONSE', new SyntaxError('x')), 1001, '数据解析错误！'],
    ['a wrongly typed value', new JsonTypeError('id', 'an integer', 'x'), 1001, '数据解析错误！'],
    ['a failed signature', new Error('no key'), 9999, '未知异常'],
  ])('%s gives %i', (_case, error, code, msg) => {
    expect(handleException(error)).toMatchObject({ code, msg });
  });
});
