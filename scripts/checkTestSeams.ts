// `npm run check:seams`, after both builds: the production build (dist/) holds none of the test seams, and the
// test build (dist-e2e/) holds every one of them, so the search is known to find them where they are.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Names only the seams use: the window hooks and the download entry's flag. */
const seamNames = ['zorvDownloads', 'zorvDevice', 'zorvUpgradeCalls', 'zorv-download-test-entry'];

function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

/** The seam names found in the built files, each with the files holding it. */
function seamsIn(folder: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const path of files(folder)) {
    if (!/\.(js|mjs|html|css|json|map)$/.test(path)) continue;
    const text = readFileSync(path, 'utf8');
    for (const name of seamNames) if (text.includes(name)) found.set(name, [...(found.get(name) ?? []), path]);
  }
  return found;
}

function main(): void {
  const problems: string[] = [];
  if (!existsSync('dist/index.html')) problems.push('dist/ is missing: run `npm run build` first');
  else for (const [name, where] of seamsIn('dist')) problems.push(`the production build holds ${name}: ${where.join(', ')}`);
  if (existsSync('dist-e2e/index.html')) {
    const found = seamsIn('dist-e2e');
    for (const name of seamNames) if (!found.has(name)) problems.push(`the test build lacks ${name}: the search would not find it either`);
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }
  console.log('测试接口只在测试构建中');
}

main();
