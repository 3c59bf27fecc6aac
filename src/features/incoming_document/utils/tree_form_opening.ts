// What the tree forms work out when they open, from plain inputs: the ids already given a
// part in the document and the units listed under the column header.
import { InDocRole } from '@/core/utils/extension_enum';
import { TreeScope } from '../domain/entities/tree_scope_entity';
import { type UnitTreeEntity } from '../domain/entities/unit_tree_entity';

/** The parts of a processing entry of the document that the forms read. */
export interface RelevantEntryLike {
  readonly functionType: InDocRole;
  /** the receiving unit's id */
  readonly receiveUnit?: string | null;
  readonly action?: { readonly state: string } | null;
  readonly receivers: readonly { readonly termId: string }[];
}

/** The wire code of an entry whose holder still acts on the document. */
const ACTIVE = 'Active';

/** An active entry's unit id (when present), then its receivers' term ids, in order. */
function idsOf(e: RelevantEntryLike): string[] {
  if (e.action?.state !== ACTIVE) return [];
  return [...(e.receiveUnit ? [e.receiveUnit] : []), ...e.receivers.map((r) => r.termId)];
}

/** The distribution form's involved ids, whatever the role. */
export const relevantIds = (entries: readonly RelevantEntryLike[] | null | undefined) =>
  Object.freeze((entries ?? []).flatMap(idsOf));

/** The command form's involved ids, filed by the role of the entry that involves them. */
export interface InvolvedByRole {
  readonly directorIds: readonly string[];
  readonly hostIds: readonly string[];
  readonly coordinatorIds: readonly string[];
  readonly referenceIds: readonly string[];
}

const LIST_OF_ROLE = {
  [InDocRole.director]: 'directorIds',
  [InDocRole.host]: 'hostIds',
  [InDocRole.coordinator]: 'coordinatorIds',
  [InDocRole.reference]: 'referenceIds',
} as const satisfies Record<InDocRole, keyof InvolvedByRole>;

export function involvedByRole(
  entries: readonly RelevantEntryLike[] | null | undefined,
): InvolvedByRole {
  const out = { directorIds: [], hostIds: [], coordinatorIds: [], referenceIds: [] } as Record<
    keyof InvolvedByRole,
    string[]
  >;
  for (const e of entries ?? []) out[LIST_OF_ROLE[e.functionType]].push(...idsOf(e));
  return Object.freeze({
    directorIds: Object.freeze(out.directorIds),
    hostIds: Object.freeze(out.hostIds),
    coordinatorIds: Object.freeze(out.coordinatorIds),
    referenceIds: Object.freeze(out.referenceIds),
  });
}

/** An id is involved when any of the four lists holds it. */
export const allInvolved = (r: InvolvedByRole): readonly string[] =>
  Object.freeze([...r.directorIds, ...r.hostIds, ...r.coordinatorIds, ...r.referenceIds]);

/**
 * The units listed under the header: the acting unit itself inside the unit, the
 * organisation's first-level units otherwise (the tree the scope loads).
 */
export const rootUnitsOf = (tree: UnitTreeEntity, scope: string): readonly UnitTreeEntity[] =>
  scope === TreeScope.unit ? Object.freeze([tree]) : tree.subUnits;
