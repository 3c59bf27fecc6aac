// The reading steps shared by the reading workers and the in-thread reading path.
import { isJsonObject, readerById, type JsonReader } from './json_reader';
import { toTransfer, type JsonTransfer } from './json_transfer';

/** A reply body as the transport hands it: bytes in the browser, text from the native stack. */
export type ReplyBody = string | ArrayBuffer | ArrayBufferView;

const utf8 = new TextDecoder();

/** The body as text; bytes are UTF-8, the encoding of JSON. */
export function replyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return utf8.decode(body);
  return body === undefined || body === null ? '' : JSON.stringify(body);
}

export class NotAJsonObjectError extends Error {
  constructor() {
    super('The reply is not a JSON object');
    this.name = 'NotAJsonObjectError';
  }
}

/** Reads the body as a background read does: it must decode to a JSON object. */
export function readObjectReply<T>(body: ReplyBody, reader: JsonReader<T>): T {
  let json: unknown;
  try {
    json = JSON.parse(replyText(body));
  } catch {
    throw new NotAJsonObjectError();
  }
  if (!isJsonObject(json)) throw new NotAJsonObjectError();
  return reader(json);
}

/** The body as the in-place reader gets it: decoded JSON, the raw text if it is not JSON. */
export function decodeReply(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export interface ReadJob {
  readonly jobId: number;
  readonly readerId: string;
  readonly body: string | ArrayBuffer;
}

export interface SerializedError {
  readonly name: string;
  readonly message: string;
  readonly issues?: unknown;
}

export type ReadReply =
  /** the value as JSON text and places (see json_transfer.ts) */
  | { readonly jobId: number; readonly ok: true; readonly transfer: JsonTransfer }
  /** a value JSON cannot hold, as it is */
  | { readonly jobId: number; readonly ok: true; readonly value: unknown }
  | { readonly jobId: number; readonly ok: false; readonly error: SerializedError }
  | { readonly jobId: number; readonly ok: false; readonly unknownReader: true };

export function serializeError(e: unknown): SerializedError {
  if (e instanceof Error) {
    const issues = (e as { issues?: unknown }).issues;
    return issues === undefined
      ? { name: e.name, message: e.message }
      : { name: e.name, message: e.message, issues: JSON.parse(JSON.stringify(issues)) };
  }
  return { name: 'Error', message: String(e) };
}

/** The error a worker reported, rebuilt on this side with its name, message and issues. */
export class ReaderError extends Error {
  readonly issues: unknown;
  constructor(e: SerializedError) {
    super(e.message);
    this.name = e.name;
    this.issues = e.issues;
  }
}

export function runReadJob(job: ReadJob): ReadReply {
  const reader = readerById(job.readerId);
  if (!reader) return { jobId: job.jobId, ok: false, unknownReader: true };
  let value: unknown;
  try {
    value = readObjectReply(job.body, reader);
  } catch (e) {
    return { jobId: job.jobId, ok: false, error: serializeError(e) };
  }
  const t = toTransfer(value);
  return t
    ? { jobId: job.jobId, ok: true, transfer: t.transfer }
    : { jobId: job.jobId, ok: true, value };
}

/** The buffers a reply can hand over rather than copy. */
export function transferables(reply: ReadReply): ArrayBuffer[] {
  return 'transfer' in reply
    ? reply.transfer.places.flatMap((p) => [p.indices.buffer, p.values.buffer] as ArrayBuffer[])
    : [];
}
