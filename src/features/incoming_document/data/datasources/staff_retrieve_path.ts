/**
 * "/in-documents/staff-retrieve/<id>", followed by the sub-path when one is given; the id is
 * one path segment, whatever it holds.
 */
export const staffRetrievePath = (id: string, sub?: string): string =>
  `/in-documents/staff-retrieve/${encodeURIComponent(id)}${sub === undefined ? '' : `/${sub}`}`;
