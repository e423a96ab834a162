/*
 * Reads a request body and parses it by its content type. readBody collects the bytes under a size
 * limit, then parseBody takes them as multipart parts, as URL-encoded fields or as plain text.
 * Multipart bodies go through parseMultipart, which cuts the bytes at the boundary, and fromParts,
 * which sorts the pieces into fields, files and log records. Input that breaks the format or the
 * limit raises BodyError.
 */
import type { IncomingMessage } from 'node:http';
import { FieldList } from './field-list.ts';

/** A file part of a multipart body. */
export interface FilePart {
  name: string;
  filename: string;
  contentType: string;
  size: number;
  /**
   * A view into the request's body buffer, not a copy: changing one changes the other.
   */
  data: Buffer;
}

/** One part of a multipart body as the request log shows it: a field's value, or a file's description. */
export type PartRecord =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string; size: number };

export interface ParsedBody {
  /** The body as text; for multipart the text is not kept (it may hold binary files), see `parts`. */
  rawBody: string;
  /**
   * Empty for a body that is neither URL-encoded nor multipart; its text is then found in rawBody
   * alone.
   */
  fields: FieldList;
  files: FilePart[];
  /** Multipart bodies only: every part in the order sent. */
  parts: PartRecord[] | undefined;
}

/**
 * A class of its own lets callers tell a bad body from other failures.
 */
export class BodyError extends Error {}

const MAX_BODY_BYTES = 64 * 1024 * 1024;

/** Reads the whole body; Node has already undone any chunked transfer coding. */
export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const piece = chunk as Buffer;
    size += piece.length;
    // Checked before the piece is kept, so no more than the limit is ever collected; a body of
    // exactly 64 MiB still passes.
    if (size > MAX_BODY_BYTES) throw new BodyError('body too large');
    chunks.push(piece);
  }
  return Buffer.concat(chunks);
}

export function mediaType(contentType: string | undefined): string {
  // "Text/HTML; charset=utf-8" becomes "text/html", and a missing header becomes ''.
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

export function parseBody(contentType: string | undefined, body: Buffer): ParsedBody {
  const type = mediaType(contentType);
  if (type === 'multipart/form-data') {
    const boundary = headerParams(contentType ?? '').get('boundary');
    if (!boundary) throw new BodyError('multipart body without boundary');
    return fromParts(parseMultipart(body, boundary));
  }
  const rawBody = body.toString('utf8');
  const fields = type === 'application/x-www-form-urlencoded' ? FieldList.fromSearch(rawBody) : new FieldList();
  return { rawBody, fields, files: [], parts: undefined };
}

interface RawPart {
  name: string;
  filename: string | undefined;
  contentType: string | undefined;
  data: Buffer;
}

function fromParts(raw: RawPart[]): ParsedBody {
  const pairs: [string, string][] = [];
  const files: FilePart[] = [];
  const parts: PartRecord[] = [];
  for (const part of raw) {
    // The presence of a filename makes a part a file, so an empty filename still counts as one.
    if (part.filename === undefined) {
      const value = part.data.toString('utf8');
      pairs.push([part.name, value]);
      parts.push({ name: part.name, value });
    } else {
      const contentType = part.contentType ?? 'application/octet-stream';
      const file = { name: part.name, filename: part.filename, contentType, size: part.data.length };
      files.push({ ...file, data: part.data });
      // Pushes the description without the data, which keeps file bytes out of the log records.
      parts.push(file);
    }
  }
  return { rawBody: '', fields: new FieldList(pairs), files, parts };
}

export function parseMultipart(body: Buffer, boundary: string): RawPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: RawPart[] = [];
  // Bytes before the first boundary are skipped.
  let at = body.indexOf(delimiter);
  if (at < 0) throw new BodyError('multipart body without its boundary');
  for (;;) {
    at += delimiter.length;
    // Two dashes after the boundary mark the end of the body; whatever follows is ignored.
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    at = skipLineEnd(body, at);
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) throw new BodyError('multipart part without header end');
    const headers = parsePartHeaders(body.subarray(at, headerEnd).toString('utf8'));
    const dataStart = headerEnd + 4;
    // The line break before a boundary belongs to the boundary, not to the data. Searching from
    // dataStart also lets an empty part through, with data of length 0.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), dataStart);
    if (next < 0) throw new BodyError('multipart body without closing boundary');
    const disposition = headerParams(headers.get('content-disposition') ?? '');
    const name = disposition.get('name');
    if (name === undefined) throw new BodyError('multipart part without a name');
    parts.push({
      name,
      filename: disposition.get('filename'),
      contentType: headers.get('content-type'),
      data: body.subarray(dataStart, next),
    });
    // Steps over the line break onto the boundary itself, since the loop adds the delimiter's
    // length first. With next at 100 and a 10-byte delimiter, at becomes 102 and then 112.
    at = next + 2;
  }
}

/**
 * Accepts CRLF or a lone LF after a boundary and returns the position behind it.
 */
function skipLineEnd(body: Buffer, at: number): number {
  if (body[at] === 0x0d && body[at + 1] === 0x0a) return at + 2;
  if (body[at] === 0x0a) return at + 1;
  throw new BodyError('malformed multipart boundary line');
}

function parsePartHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    // Splits at the first colon, so a value may contain more. Lines without a name are dropped,
    // and a repeated header keeps its last value.
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** The `name=value` parameters of a header such as Content-Type or Content-Disposition. */
export function headerParams(header: string): Map<string, string> {
  const params = new Map<string, string>();
  // Each match starts at a ";", which skips the leading media type or "form-data". The quoted form
  // is tried first so that a ";" or an escaped quote inside it does not end the value.
  const pattern = /;\s*([^=;\s]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;
  for (const match of header.matchAll(pattern)) {
    const raw = match[2].trim();
    const value = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw;
    // Names are lowercased for lookup, but values keep their case, as a boundary must match the
    // body byte for byte.
    params.set(match[1].toLowerCase(), value);
  }
  return params;
}
