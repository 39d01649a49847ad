// Request bodies of the local backend: JSON records, and multipart forms for the picture uploads
// and the analysis. Both are read under one size limit.
import type { IncomingMessage } from 'node:http';

import { HttpError, type JsonObject } from './router';

/** One part of a multipart form. */
export interface FormPart {
  name: string;
  /** Set for file parts. */
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

export interface RequestBody {
  /** The parsed JSON body; an empty record when the request had none or sent a form. */
  json: JsonObject;
  /** The parts of a multipart form; null when the request sent none. */
  parts: FormPart[] | null;
}

async function readRaw(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > limit) throw new HttpError(413, 'Request body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

export function parseJsonObject(raw: Buffer): JsonObject {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpError(400, 'The body must be a JSON object');
  }
  return parsed as JsonObject;
}

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  const boundary = match ? (match[1] ?? match[2]) : undefined;
  if (!boundary) throw new HttpError(400, 'The multipart body has no boundary');
  return boundary;
}

/** A header parameter such as `name="images"` of a Content-Disposition line. */
function dispositionParam(line: string, key: string): string | undefined {
  const pattern = new RegExp(`;\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i');
  const match = pattern.exec(line);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

function parsePart(chunk: Buffer): FormPart {
  const split = chunk.indexOf('\r\n\r\n');
  if (split < 0) throw new HttpError(400, 'Malformed multipart body');
  const headerLines = chunk.subarray(0, split).toString('utf8').split('\r\n');
  let disposition: string | undefined;
  let contentType: string | undefined;
  for (const line of headerLines) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') disposition = value;
    if (key === 'content-type') contentType = value;
  }
  if (!disposition || !/^form-data\s*(;|$)/i.test(disposition)) {
    throw new HttpError(400, 'Malformed multipart body');
  }
  const name = dispositionParam(disposition, 'name');
  if (name === undefined || name === '') throw new HttpError(400, 'A multipart part has no name');
  const fileName = dispositionParam(disposition, 'filename');
  const part: FormPart = { name, data: chunk.subarray(split + 4) };
  if (fileName !== undefined) part.fileName = fileName;
  if (contentType !== undefined) part.contentType = contentType;
  return part;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(raw: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  let at = raw.indexOf(delimiter);
  if (at < 0) throw new HttpError(400, 'Malformed multipart body');
  const parts: FormPart[] = [];
  for (;;) {
    const afterDelimiter = at + delimiter.length;
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString('latin1') === '--') break;
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString('latin1') !== '\r\n') {
      throw new HttpError(400, 'Malformed multipart body');
    }
    const start = afterDelimiter + 2;
    const next = raw.indexOf(Buffer.from(`\r\n--${boundary}`), start);
    if (next < 0) throw new HttpError(400, 'The multipart body ends before its last boundary');
    parts.push(parsePart(raw.subarray(start, next)));
    at = next + 2;
  }
  return parts;
}

/** Reads a request body of at most `limit` bytes: a multipart form or a JSON record. */
export async function readBody(req: IncomingMessage, limit: number): Promise<RequestBody> {
  const boundary = multipartBoundary(req.headers['content-type']);
  const raw = await readRaw(req, limit);
  if (boundary !== null) return { json: {}, parts: parseMultipart(raw, boundary) };
  return { json: parseJsonObject(raw), parts: null };
}
