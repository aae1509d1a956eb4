import { WebLauncher } from './web';

describe('WebLauncher', () => {
  it.each([
    ['https://zorv.example/x', true],
    ['http://127.0.0.1:8787/site', true],
    ['mqqapi://card/show_pslcard?uin=1', false],
    ['weixin://', false],
    ['javascript:alert(1)', false],
  ])('%s can open: %s, and opens only then', async (url, web) => {
    const opened: string[] = [];
    const launcher = new WebLauncher((target) => opened.push(target));
    expect(await launcher.canOpenUrl(url)).toBe(web);
    expect(await launcher.openUrl(url)).toBe(web);
    expect(opened).toEqual(web ? [url] : []);
  });
});
