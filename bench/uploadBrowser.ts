// The browser side of the upload benchmark: the web upload module as the web build runs it, in Chromium,
// posting a File picked through a file input (a file-backed File, as a user's pick is) to the gateway.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import ts from 'typescript';

import { findChromium, launchBrowser, repoRoot } from '../e2e/harness';
import { rgwBucketUrl, signedFetch } from '../src/testing/rgw';

import { benchKey, signedFields } from './uploadSenders';

/** How the page sends the form: the module with the picked File, or another way for comparison. */
export const browserWays = ['module', 'xhr', 'memory-blob'] as const;
export type BrowserWay = (typeof browserWays)[number];

export const browserWayLabels: Record<BrowserWay, string> = {
  module: 'upload module in Chromium (fetch, FormData, picked File)',
  xhr: 'XMLHttpRequest in Chromium, the same FormData',
  'memory-blob': 'upload module in Chromium, Blob already in memory',
};

export interface BrowserMeasure {
  ms: number;
  /** Peak of the summed proportional set size (PSS) of Chromium's processes during the upload. */
  peakPssKiB: number;
  /** The summed PSS just before the upload. */
  idlePssKiB: number;
  keys: string[];
}

// The page imports the module's own source, compiled to JavaScript as it stands; the import it has is a
// type import, which compiling drops, so the page needs no bundler. The XMLHttpRequest builds its form as
// the module does.
function modulePage(): { html: string; script: string } {
  const source = fs.readFileSync(path.join(repoRoot, 'src', 'platform', 'upload.ts'), 'utf8');
  const script = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  const html = `<!doctype html><meta charset="utf-8"><title>Upload bench</title>
<input type="file" id="file">
<script type="module">
import { fileUploads } from './upload.js';
const xhrPost = (url, fields, file) => {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append('file', file.slice(0, file.size, 'application/octet-stream'), file.name);
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText });
    xhr.onerror = () => reject(new Error('The XMLHttpRequest failed'));
    xhr.send(form);
  });
};
window.benchUpload = async (way, url, fields) => {
  let file = document.getElementById('file').files[0];
  if (way === 'memory-blob') file = new File([await file.arrayBuffer()], file.name);
  const started = performance.now();
  const reply =
    way === 'xhr'
      ? await xhrPost(url, fields, file)
      : await fileUploads.postForm(url, fields, { uri: file.name, name: file.name, blob: file });
  return { ms: performance.now() - started, status: reply.status, body: reply.body };
};
window.benchReady = true;
</script>`;
  return { html, script };
}

function servePage(): Promise<{ origin: string; close: () => Promise<void> }> {
  const { html, script } = modulePage();
  const server = http.createServer((req, res) => {
    const [type, body] =
      req.url === '/upload.js'
        ? ['text/javascript; charset=utf-8', script]
        : ['text/html; charset=utf-8', html];
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

/** Lets the page's origin read the gateway's replies, as a deployment's bucket lets the web app's. */
async function allowOrigin(origin: string): Promise<void> {
  const rules =
    '<CORSConfiguration><CORSRule>' +
    `<AllowedOrigin>${origin}</AllowedOrigin><AllowedMethod>POST</AllowedMethod><AllowedHeader>*</AllowedHeader>` +
    '</CORSRule></CORSConfiguration>';
  const response = await signedFetch('PUT', `${rgwBucketUrl}?cors`, rules);
  if (response.status !== 200) throw new Error(`Setting the bucket's CORS answered ${response.status}`);
}

// PSS shares each page among the processes that map it, so the sum over Chromium's processes counts the
// memory they share once.
function pssKiB(pid: number): number {
  try {
    const line = fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8').match(/^Pss:\s+(\d+) kB/m);
    return line ? Number(line[1]) : 0;
  } catch {
    return 0;
  }
}

/** A process and every process under it. */
function processTree(root: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The command name may hold spaces and parentheses: the fields after its closing one are fixed.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(Number(entry), parent);
    } catch {
      // gone meanwhile
    }
  }
  const tree = [root];
  for (let i = 0; i < tree.length; i++)
    for (const [pid, parent] of parents) if (parent === tree[i]) tree.push(pid);
  return tree;
}

export interface BrowserUploads {
  /** In a fresh browser context, uploads the warm-up file and then measures the upload of `file`. */
  upload(way: BrowserWay, warmUpFile: string, file: string): Promise<BrowserMeasure>;
  close(): Promise<void>;
}

/** Chromium with the page served, or the reason there is none when Chromium is not installed. */
export async function startBrowserUploads(): Promise<BrowserUploads | string> {
  try {
    findChromium();
  } catch (error) {
    return (error as Error).message;
  }
  const page = await servePage();
  let browser: Browser | undefined;
  try {
    await allowOrigin(page.origin);
    browser = await launchBrowser();
  } catch (error) {
    await page.close();
    throw error;
  }
  const opened = browser;
  return {
    upload: async (way, warmUpFile, file) => {
      const context = await opened.newContext();
      try {
        const tab = await context.newPage();
        await tab.goto(page.origin);
        await tab.waitForFunction('window.benchReady === true');
        const post = async (chosen: string) => {
          await tab.setInputFiles('#file', chosen);
          const key = benchKey();
          const fields = await signedFields(key, fs.statSync(chosen).size);
          // A string, so no helper of the compiled bench code has to exist in the page.
          const reply = (await tab.evaluate(
            `window.benchUpload(${JSON.stringify([way, `${rgwBucketUrl}/`, fields]).slice(1, -1)})`,
          )) as { ms: number; status: number; body: string };
          if (reply.status < 200 || reply.status > 299)
            throw new Error(`The browser's upload answered ${reply.status}: ${reply.body}`);
          return { key, ms: reply.ms };
        };
        const warmUp = await post(warmUpFile);
        // Chromium runs as a child of this process; Ceph's daemons left it when they started.
        const pids = processTree(process.pid).filter((pid) => pid !== process.pid);
        const pss = () => pids.reduce((sum, pid) => sum + pssKiB(pid), 0);
        const idlePssKiB = pss();
        let peakPssKiB = idlePssKiB;
        const sampler = setInterval(() => (peakPssKiB = Math.max(peakPssKiB, pss())), 20);
        try {
          const measured = await post(file);
          return { ms: measured.ms, peakPssKiB, idlePssKiB, keys: [warmUp.key, measured.key] };
        } finally {
          clearInterval(sampler);
        }
      } finally {
        await context.close();
      }
    },
    close: async () => {
      await opened.close();
      await page.close();
    },
  };
}
