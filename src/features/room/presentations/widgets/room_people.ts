import { UserWithCurrentTerm } from '@/features/users/records';
import { type SupporterEntity } from '../../domain/entities/room_order_entity';

/** A person named on an order as a pick of the people pickers. */
const asPick = (p: SupporterEntity): UserWithCurrentTerm =>
  UserWithCurrentTerm.fromJson({
    userId: p.userId ?? '',
    username: '',
    term: { termId: p.termId ?? '', startTimestamp: 0 },
    personalInfo: { fullName: p.fullName ?? '' },
  });

/**
 * The picks of the pickers: the unit's people, then the people the order already names who are
 * not among them (so that an assignment, which replaces both lists, drops nobody unasked).
 */
export function pickOptions(
  people: readonly UserWithCurrentTerm[],
  named: readonly (readonly SupporterEntity[] | null)[],
): UserWithCurrentTerm[] {
  const out = [...people];
  const seen = new Set(people.map((p) => p.term.termId));
  for (const list of named) {
    for (const p of list ?? []) {
      if (!p.termId || seen.has(p.termId)) continue;
      seen.add(p.termId);
      out.push(asPick(p));
    }
  }
  return out;
}

/** The picks of the people an order names, in the order's order. */
export function preselected(
  options: readonly UserWithCurrentTerm[],
  named: readonly SupporterEntity[] | null,
): UserWithCurrentTerm[] {
  // the first pick of each term, looked up once (an order may name thousands)
  const byTerm = new Map<string, UserWithCurrentTerm>();
  for (const o of options) if (!byTerm.has(o.term.termId)) byTerm.set(o.term.termId, o);
  const out: UserWithCurrentTerm[] = [];
  const taken = new Set<UserWithCurrentTerm>();
  for (const p of named ?? []) {
    const pick = p.termId === null ? undefined : byTerm.get(p.termId);
    if (pick && !taken.has(pick)) {
      taken.add(pick);
      out.push(pick);
    }
  }
  return out;
}

/** A picker's new selection, kept in the order the people were chosen. */
export function inChoiceOrder(
  previous: readonly UserWithCurrentTerm[],
  now: readonly UserWithCurrentTerm[],
): UserWithCurrentTerm[] {
  const ids = new Set(now.map((p) => p.term.termId));
  const kept = previous.filter((p) => ids.has(p.term.termId));
  const keptIds = new Set(kept.map((p) => p.term.termId));
  return [...kept, ...now.filter((p) => !keptIds.has(p.term.termId))];
}
