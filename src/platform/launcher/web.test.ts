/*
 * Checks the browser launcher without opening any tab: the function given to the constructor
 * records each target, so the test compares both answers and what was really handed over.
 */
import { demoApiOrigin } from '../../../demo-api/address';
import { WebLauncher } from './web';

describe('WebLauncher', () => {
  it.each([
    ['https://zorv.example/x', true, true],
    [`${demoApiOrigin}/site`, true, true],
    ['weixin://', true, false],
    ['mqq://', true, false],
    ['mqqapi://card/show_pslcard?uin=1', false, false],
    ['weixin://dl/business', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s: can open %s, opens %s', async (url, canOpen, opens) => {
    const opened: string[] = [];
    const launcher = new WebLauncher((target) => opened.push(target));
    expect(await launcher.canOpenUrl(url)).toBe(canOpen);
    expect(await launcher.openUrl(url)).toBe(opens);
    expect(opened).toEqual(opens ? [url] : []);
  });

  it('counts no app as installed when none is simulated', async () => {
    const launcher = new WebLauncher(() => undefined, new Set());
    expect(await launcher.canOpenUrl('weixin://')).toBe(false);
  });
});
