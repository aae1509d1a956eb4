import { makeSign } from '../../demo-api/sign';
import { DioUtils, type DioOptions } from '../net/DioUtils';
import { FakeDevice } from '../platform/device/fake';
import { NodeHttpTransport } from '../platform/http/node';

/** An API client for tests: Node's HTTP to `baseUrl`, a sign the demo API accepts, short time-outs. */
export function testDio(baseUrl: string, overrides: Partial<DioOptions> = {}): DioUtils {
  return new DioUtils({
    baseUrl,
    transport: async () => new NodeHttpTransport(),
    timeouts: { connectMs: 2000, receiveMs: 2000 },
    signer: { createToken: async () => makeSign() },
    device: new FakeDevice(),
    onExpiredLogin: () => undefined,
    ...overrides,
  });
}
