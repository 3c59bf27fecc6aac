/*
 * Validates the replies to account requests and reduces them to the fields that were really sent.
 * Parsing first turns null into undefined, then dropAbsent removes those keys, so null and missing
 * look the same to callers. The statistics writer goes the other way and fills each gap with null.
 */
import { z } from 'zod';
import {
  type FetchAnalyzeResponse,
  type UpdateResponse,
} from '../../domain/entities/account_records_entity';

const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
/**
 * Cuts the fraction toward zero, so 12.9 becomes 12. Zero stays 0 and is not taken for absent; a
 * number sent as text fails the parse.
 */
const optInt = z
  .number()
  .nullish()
  .transform((v) => (v == null ? undefined : Math.trunc(v)));

const updateSchema = z.object({
  defaultTermId: optText,
  fullName: optText,
  phone: optText,
  staffId: optText,
});

/** Reads the reply of the account requests; other keys are ignored. */
export const readUpdateResponse = (json: unknown): UpdateResponse => {
  // Throws when the reply is not an object or a field has the wrong type; an empty object passes
  // and yields an empty result.
  const r = updateSchema.parse(json);
  return dropAbsent(r);
};

const analyzeSchema = z.object({
  totalRelatedInDocs: optInt,
  totalRelatedOutDocs: optInt,
  totalRejectedOutDocs: optInt,
  totalNeedIssueOutDocs: optInt,
  totalRelatedInternalDocs: optInt,
  totalRejectedInternalDocs: optInt,
  totalRelatedInternalStampDocs: optInt,
  totalUnReadNotifications: optInt,
});

/** Reads the statistics reply. */
export const readFetchAnalyzeResponse = (json: unknown): FetchAnalyzeResponse =>
  dropAbsent(analyzeSchema.parse(json));

/** Writes all eight counters (absent ones as null). */
export const fetchAnalyzeToJson = (r: FetchAnalyzeResponse) => ({
  totalRelatedInDocs: r.totalRelatedInDocs ?? null,
  totalRelatedOutDocs: r.totalRelatedOutDocs ?? null,
  totalRejectedOutDocs: r.totalRejectedOutDocs ?? null,
  totalNeedIssueOutDocs: r.totalNeedIssueOutDocs ?? null,
  totalRelatedInternalDocs: r.totalRelatedInternalDocs ?? null,
  totalRejectedInternalDocs: r.totalRejectedInternalDocs ?? null,
  totalRelatedInternalStampDocs: r.totalRelatedInternalStampDocs ?? null,
  totalUnReadNotifications: r.totalUnReadNotifications ?? null,
});

/**
 * Tests for undefined only, so 0 and empty text survive. Removing the key matters when the result
 * is spread over another object: a key left as undefined would overwrite the value there.
 */
function dropAbsent<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;
}
