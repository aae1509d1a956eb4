/*
 * Passes HTML fragments through sanitizeHtml and compares the results as exact strings. One table
 * holds markup that must go, the other markup that must come back unchanged, and a last case
 * checks that nested text outlives its dropped link.
 */
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // Each row is a name, the input and the expected output. In the first, "x" is no absolute
  // address, so the whole picture goes and its handler with it.
  it.each([
    ['an error handler on a picture', '<p>好<img src=x onerror="window.__x=1"></p>', '<p>好</p>'],
    ['a script', '<p>前</p><script>window.__x=2</script><p>后</p>', '<p>前</p><p>后</p>'],
    ['a javascript link', '<a href="javascript:window.__x=3">资料</a>', '资料'],
    ['a web link', '<a href="https://a.example/">官网</a>', '官网'],
    ['styles and click handlers', '<p style="color:red" onclick="x()" class="c">红</p>', '<p>红</p>'],
    ['a javascript picture', '<img src="javascript:alert(1)">', ''],
    ['a data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    ['a relative picture', '<img src="/x.png">', ''],
    ['a frame', '<iframe src="https://a.example"></iframe>', ''],
    ['an svg with a handler', '<svg onload="alert(1)"><circle r="3"/></svg>', ''],
    ['a form', '<form action="https://a.example"><input name="q"></form>', ''],
    ['a style sheet', '<style>body{display:none}</style><p>字</p>', '<p>字</p>'],
  ])('drops %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // The input is also the expected output, so it must be spelled as the serialiser writes it:
  // `<br>`, not `<br/>`.
  it.each([
    ['paragraphs and emphasis', '<p>零<b>基础</b><br><em>也</em>能学</p>'],
    ['an http picture', '<img src="http://media.example/a.png" alt="图">'],
    ['an https picture with a size', '<img src="https://a.example/b.png" width="40">'],
    ['lists', '<ul><li>一</li><li>二</li></ul>'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps the text of everything it drops that has text', () => {
    expect(sanitizeHtml('<p><a href="javascript:void 0">点<i>我</i></a></p>')).toBe('<p>点<i>我</i></p>');
  });
});
