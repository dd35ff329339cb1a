// The web build's common file holds what the lazily loaded files share (React Navigation, the stores, the
// widgets). index.html does not load it, so the first file runs, and draws the splash, without waiting for
// it; scripts/web-export.ts names it in a meta element with the files whose modules import from it. The
// bundle runtime fetches a lazily loaded file through one global function and runs the file's module once
// that function's promise settles: wrapping it, each of those files is fetched beside the common file and
// counts as loaded once both are, so a module never runs before what it imports is there.

type LoadBundle = (path: string) => Promise<void>;

const meta = document.querySelector<HTMLMetaElement>('meta[name="kalvoro-common-file"]');
const common = meta?.content ?? '';

// The common file and the root view's file are asked for as this file starts to run: the splash's own
// files are in by then, so on a slow link they arrive while the first file runs and the splash waits,
// instead of after both. The script elements the runtime adds for them later take these responses.
for (const href of [common, meta?.dataset.rootView ?? '']) {
  if (href === '') continue;
  const preload = document.createElement('link');
  preload.rel = 'preload';
  preload.as = 'script';
  preload.href = href;
  document.head.appendChild(preload);
}

const loaderName = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

export function fetchCommonFileWithItsUsers(): void {
  const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = loaders[loaderName];
  // The development server's bundles have no common file.
  if (common === '' || !load) return;
  const users = new Set((meta?.dataset.neededBy ?? '').split(' '));
  loaders[loaderName] = (path) =>
    users.has(path) ? Promise.all([load(common), load(path)]).then(() => undefined) : load(path);
}
