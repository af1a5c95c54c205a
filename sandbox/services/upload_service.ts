import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import defaults from '../defaults.json';
import { send } from '../http';
import { type FormPart, readPostedForm } from '../multipart';
import type { SandboxService } from '../service';

/**
 * The order-photo upload endpoint: checks the token, keeps the file and answers with the links of
 * the stored photo as a JSON text labelled plain text. The stored files are served back under
 * /tmp/ophotos/files/.
 */

const uploadPath = '/tmp/ophotos/upl.php';
const filesPrefix = '/tmp/ophotos/files/';

interface StoredFile {
  readonly key: string;
  readonly fileName: string;
  readonly bytes: Buffer;
}

export function createUploadService(
  token: string = defaults.values.uploadToken,
): SandboxService & { storedAs(fileName: string): { key: string; size: number }[] } {
  let files = new Map<string, StoredFile>();
  let uploads: { fields: (readonly [string, string])[]; fileName?: string; status: number }[] = [];

  const answer = (
    res: ServerResponse,
    status: number,
    body: object | string,
    fields: FormPart[],
    fileName?: string,
  ) => {
    // The token is checked, never kept.
    const kept = fields
      .filter((p) => p.fileName === undefined && p.name !== 'upl_token')
      .map((p) => [p.name, p.value] as const);
    uploads.push({ fields: kept, fileName, status });
    send(res, status, typeof body === 'string' ? body : JSON.stringify(body));
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (req.method === 'GET' && url.pathname.startsWith(filesPrefix)) {
      const file = files.get(url.pathname.slice(filesPrefix.length));
      if (!file) return (send(res, 404, 'No such file'), true);
      send(res, 200, file.bytes, 'image/jpeg');
      return true;
    }
    if (url.pathname !== uploadPath) return false;
    const parts = await readPostedForm(req, res);
    if (!parts) return true;
    const text = (name: string) => parts.find((p) => p.name === name && p.fileName === undefined)?.value;
    const file = parts.find((p) => p.name === 'upl_file' && p.fileName !== undefined);
    if (text('upl_token') !== token) return (answer(res, 403, { error: 'Wrong token' }, parts), true);
    if (text('upl_action') !== 'upload') return (answer(res, 400, { error: 'Unknown action' }, parts), true);
    if (!file || file.value.length === 0) return (answer(res, 400, { error: 'No file' }, parts), true);
    const key = `${randomBytes(8).toString('hex')}_${(file.fileName ?? 'photo.jpg').replace(/[^\w.-]/g, '_')}`;
    files.set(key, { key, fileName: file.fileName ?? '', bytes: Buffer.from(file.value, 'latin1') });
    const link = `http://${req.headers.host ?? 'localhost'}${filesPrefix}${key}`;
    answer(
      res,
      200,
      {
        file_enclink1: link,
        file_enclink2: `${link}?dl=1`,
        file_encthumblink1: link,
        file_encthumblink2: `${link}?dl=1`,
      },
      parts,
      file.fileName,
    );
    return true;
  };

  return {
    name: 'upload',
    handle,
    reset: () => {
      files = new Map();
      uploads = [];
    },
    /** The stored files uploaded under `fileName`. */
    storedAs: (fileName: string) =>
      [...files.values()]
        .filter((file) => file.fileName === fileName)
        .map(({ key, bytes }) => ({ key, size: bytes.length })),
    inspect: () => ({
      uploads,
      files: [...files.values()].map(({ key, fileName, bytes }) => ({ key, fileName, size: bytes.length })),
    }),
  };
}
