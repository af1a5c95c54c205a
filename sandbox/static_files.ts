import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';

import { send } from './http';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file under `root` that `urlPath` names, or undefined when it would leave `root`. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const rootWithSep = root.endsWith(path.sep) ? root : root + path.sep;
  return resolved === root || resolved.startsWith(rootWithSep) ? resolved : undefined;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the web build in `root`. A path that names no file gets index.html, so that a deep
 * link opens the app; a path that looks like a file (has an extension) and is missing is a 404.
 */
export async function serveStatic(root: string, urlPath: string, res: ServerResponse): Promise<void> {
  const absoluteRoot = path.resolve(root);
  const file = resolveInside(absoluteRoot, urlPath === '/' ? '/index.html' : urlPath);
  if (file === undefined) {
    send(res, 400, 'bad path');
    return;
  }
  let target = file;
  if (!(await isFile(target))) {
    if (path.extname(target) !== '') {
      send(res, 404, 'not found');
      return;
    }
    target = path.join(absoluteRoot, 'index.html');
    if (!(await isFile(target))) {
      send(res, 503, 'The web build is missing: run `npm run build:web` first.');
      return;
    }
  }
  const body = await fs.readFile(target);
  const type = contentTypes[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
  send(res, 200, body, type);
}
