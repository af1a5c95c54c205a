import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, send } from './http';

export interface FormPart {
  readonly name: string;
  /** The part's text; for a file part, its bytes as Latin-1 text. */
  readonly value: string;
  readonly fileName?: string;
  /** A file part's content type, when its head names one. */
  readonly contentType?: string;
}

/** The parts of a multipart/form-data body, in the order sent; throws when the body is not one. */
export async function readMultipart(req: IncomingMessage): Promise<FormPart[]> {
  const type = req.headers['content-type'] ?? '';
  const boundary = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!boundary) throw new Error('the body is not multipart/form-data');
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const body = (await readBody(req)).toString('latin1');
  const parts: FormPart[] = [];
  for (const chunk of body.split(delimiter).slice(1)) {
    if (chunk.startsWith('--')) break;
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd < 0) throw new Error('a form part has no head');
    const head = chunk.slice(0, headEnd);
    const raw = chunk.slice(headEnd + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) throw new Error('a form part has no name');
    const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
    const value = fileName === undefined ? Buffer.from(raw, 'latin1').toString('utf8') : raw;
    const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    parts.push(fileName === undefined ? { name, value } : { name, value, fileName, contentType });
  }
  return parts;
}

/** The POSTed form of a request, or nothing after answering 405 or 400 for anything else. */
export async function readPostedForm(req: IncomingMessage, res: ServerResponse): Promise<FormPart[] | undefined> {
  if (req.method !== 'POST') {
    send(res, 405, 'Method not allowed');
    return undefined;
  }
  try {
    return await readMultipart(req);
  } catch {
    send(res, 400, 'The body is not a form');
    return undefined;
  }
}
