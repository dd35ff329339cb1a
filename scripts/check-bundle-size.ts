// The size budget of the web build, checked by the browser stage of npm test:
//
//   node --import tsx scripts/check-bundle-size.ts EXPORT_DIR
//
// The first file is the JavaScript that index.html loads before anything shows; the total is every
// JavaScript file of the export, the screens fetched on first use included. Both must stay within the
// numbers of bundle-budget.json. Raise them there, in the same commit, only for code the app must have.
import fs from 'node:fs';
import path from 'node:path';

export const budgetFile = path.join(__dirname, '..', 'bundle-budget.json');

export interface BundleSizes {
  firstFileBytes: number;
  totalJavaScriptBytes: number;
}

function jsBytesUnder(dir: string): number {
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sum + jsBytesUnder(full);
    return sum + (entry.name.endsWith('.js') ? fs.statSync(full).size : 0);
  }, 0);
}

export function measureBundle(exportDir: string): BundleSizes {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
  if (sources.length === 0) throw new Error(`${exportDir}/index.html loads no script`);
  const firstFileBytes = sources.reduce(
    (sum, source) => sum + fs.statSync(path.join(exportDir, source.split('?')[0]!)).size,
    0,
  );
  return {
    firstFileBytes,
    totalJavaScriptBytes: jsBytesUnder(path.join(exportDir, '_expo', 'static', 'js')),
  };
}

/** One line per figure over its budget; none when the build fits. */
export function overBudget(sizes: BundleSizes, budget: BundleSizes): string[] {
  return (Object.keys(budget) as (keyof BundleSizes)[])
    .filter((key) => sizes[key] > budget[key])
    .map((key) => `${key}: ${sizes[key]} bytes, over the budget of ${budget[key]}`);
}

function readBudget(): BundleSizes {
  const json: unknown = JSON.parse(fs.readFileSync(budgetFile, 'utf8'));
  const valid = (key: keyof BundleSizes) =>
    typeof json === 'object' && json !== null && Number.isInteger((json as Record<string, unknown>)[key]);
  if (!valid('firstFileBytes') || !valid('totalJavaScriptBytes'))
    throw new Error(`${budgetFile} must name firstFileBytes and totalJavaScriptBytes as whole numbers`);
  const { firstFileBytes, totalJavaScriptBytes } = json as BundleSizes;
  return { firstFileBytes, totalJavaScriptBytes };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined) throw new Error('Name the export folder to check');
  const sizes = measureBundle(dir);
  const budget = readBudget();
  console.log(
    `First file ${sizes.firstFileBytes} bytes (budget ${budget.firstFileBytes}), all JavaScript ` +
      `${sizes.totalJavaScriptBytes} bytes (budget ${budget.totalJavaScriptBytes}).`,
  );
  const over = overBudget(sizes, budget);
  if (over.length > 0) {
    console.error(`The web build is over its size budget (bundle-budget.json):\n  ${over.join('\n  ')}`);
    process.exit(1);
  }
}
