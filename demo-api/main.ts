// Runs the demo school API: `tsx demo-api/main.ts`, port from DEMO_API_PORT (default in address.ts), and the
// media-only port from DEMO_MEDIA_PORT (default in address.ts; "none" for no second port).
import { demoApiHost, demoApiPort, demoMediaPort } from './address';
import { demoSmsCode } from './demoCode';
import { demoPhone } from './fixtures/users';
import { startDemoApi } from './server';

/**
 * Number() turns text such as "abc" into NaN, which fails the integer test below, so a mistyped
 * port ends the process before anything listens. 0 is within the accepted range.
 */
const port = Number(process.env.DEMO_API_PORT ?? demoApiPort);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEMO_API_PORT 无效: ${process.env.DEMO_API_PORT}`);
  process.exit(1);
}

const mediaSetting = process.env.DEMO_MEDIA_PORT ?? String(demoMediaPort);
/**
 * Undefined stands for "no second port" and skips the range check. The match is exact: "None"
 * would become NaN and exit with code 1.
 */
const mediaPort = mediaSetting === 'none' ? undefined : Number(mediaSetting);
if (mediaPort !== undefined && (!Number.isInteger(mediaPort) || mediaPort < 0 || mediaPort > 65535)) {
  console.error(`DEMO_MEDIA_PORT 无效: ${mediaSetting}`);
  process.exit(1);
}

const api = await startDemoApi({ port, host: demoApiHost, mediaPort });
console.log(`演示接口: ${api.url}`);
if (api.mediaUrl) console.log(`演示媒体源（另一来源）: ${api.mediaUrl}`);
console.log(`演示短信验证码: ${demoSmsCode}（演示手机号 ${demoPhone}，其他号码首次登录为新用户）`);

/**
 * Set at the first signal and never cleared, so a second Ctrl+C while close() is pending does not
 * close the server twice.
 */
let stopping = false;
function stop(signal: string): void {
  if (stopping) return;
  stopping = true;
  api.close().then(
    () => {
      console.log(`演示接口已停止 (${signal})`);
      process.exit(0);
    },
    (error: unknown) => {
      console.error('演示接口停止失败', error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
