// Fails when two tracked files differ only by letter case: macOS and Windows disks fold case, so one would
// overwrite the other in a checkout there. Source files clash by the name an import uses, without the
// extension: "./reportForm" finds ReportForm.tsx there as well as reportForm.ts.
//
//   node --import tsx scripts/check-file-names.ts
import { execFileSync } from 'node:child_process';

/** The groups of paths that name one file on a case-folding disk. */
export function caseClashes(paths: readonly string[]): string[][] {
  const byFolded = new Map<string, Map<string, string[]>>();
  for (const path of paths) {
    const name = path.replace(/\.(tsx?|jsx?)$/, '');
    const folded = name.toLowerCase();
    const spellings = byFolded.get(folded) ?? new Map<string, string[]>();
    spellings.set(name, [...(spellings.get(name) ?? []), path]);
    byFolded.set(folded, spellings);
  }
  return [...byFolded.values()]
    .filter((spellings) => spellings.size > 1)
    .map((spellings) => [...spellings.values()].flat());
}

if (require.main === module) {
  const tracked = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);
  // Folders clash as well: a/B.ts and A/c.ts land in one folder on such a disk.
  const folders = new Set(
    tracked.flatMap((path) =>
      path
        .split('/')
        .slice(0, -1)
        .map((_, i, parts) => parts.slice(0, i + 1).join('/')),
    ),
  );
  const clashes = caseClashes([...tracked, ...folders]);
  for (const group of clashes) console.error(`These differ only by letter case: ${group.join(', ')}`);
  if (clashes.length > 0) process.exit(1);
  console.log(`No two of ${tracked.length} tracked files differ only by letter case.`);
}
