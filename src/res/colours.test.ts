/*
 * Keeps the colour set consistent by reading the sources under src/ as text. The files are read
 * once at load; the tests then compare colours.css with Colours, check that Shades draws on that
 * set, and search style sheets and code for undeclared names or stray colour literals.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Colours, Shades } from './colours';

const root = join(__dirname, '..');
/** The texts of the files under src/ whose names pass `pick`, by path. */
function sources(pick: (path: string) => boolean): Record<string, string> {
  const paths = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(pick);
  return Object.fromEntries(paths.map((path) => [path, readFileSync(join(root, path), 'utf8')]));
}

const sheet = readFileSync(join(__dirname, 'colours.css'), 'utf8');

/**
 * `--colour-page-dark: #242526;` yields the pair `page-dark` and `#242526`. A name declared twice
 * keeps its last value.
 */
const declared = new Map([...sheet.matchAll(/--colour-([a-z0-9-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value]));
/**
 * `page-dark` becomes `pageDark`. A digit has no upper case, so `-20` simply loses its hyphen.
 */
const camel = (name: string) => name.replace(/-([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());

const styles = sources((path) => path.endsWith('.css'));
const code = sources((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path));

describe('the colour set', () => {
  it('holds in colours.ts the same names and values as in colours.css', () => {
    // The formatter writes hex digits in lower case; the code keeps them as the design gives them.
    const lower = (set: Record<string, string>) => Object.fromEntries(Object.entries(set).map(([name, value]) => [name, value.toLowerCase()]));
    // Equality works both ways: a colour missing from either side fails, while order does not
    // matter.
    expect(lower(Object.fromEntries([...declared].map(([name, value]) => [camel(name), value])))).toEqual(lower(Colours));
  });

  it('gives every shade a colour of the set', () => {
    const values = new Set(Object.values(Colours));
    for (const shade of Object.values(Shades)) {
      expect(values.has(shade.light) && values.has(shade.dark)).toBe(true);
    }
  });

  it.each([
    ['style sheets', styles],
    ['code', code],
  ])('is what %s name when they write var(--colour-…)', (_, files) => {
    // Collects `path: name` texts so that a failure lists each offender. A name that starts with
    // an interpolation, as in `var(--colour-${name})`, does not match and is passed over.
    const unknown = Object.entries(files).flatMap(([path, text]) =>
      [...text.matchAll(/var\(--colour-([a-z0-9-]+)/g)].filter(([, name]) => !declared.has(name)).map(([, name]) => `${path}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('is the only place style sheets write colours (an alpha mask aside)', () => {
    // There is no `g` flag, so `test` keeps no position between lines and each line is searched
    // from its start.
    const literal = /#[0-9a-fA-F]{3,8}\b|rgba?\(/;
    const found = Object.entries(styles)
      .filter(([path]) => path !== join('res', 'colours.css'))
      .flatMap(([path, text]) =>
        text
          .split('\n')
          .filter((line) => literal.test(line) && !/mask-image:/.test(line))
          .map((line) => `${path}: ${line.trim()}`),
      );
    expect(found).toEqual([]);
  });
});
