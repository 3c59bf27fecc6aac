// The processing history arrives as a flat list of steps; the tab shows it as a tree in which
// every person who acted heads a node holding their steps, and under it the units and people
// they gave a part in the document, and under those what those did in turn.
import { type Outcome } from '@/core/usecases/outcome';
import { ProcedureType } from '../entities/in_doc_enum_entity';
import {
  type ActionUserDto,
  type ProcedureHistoryInDocDto,
} from '../entities/procedure_history_in_doc_entity';
import { RelevantItem } from '../entities/relevant_item_entity';
import {
  ACTOR_ROLE,
  HistoryNodeStatus,
  HistoryNodeType,
  type TreeHistoryEntity,
} from '../entities/tree_history_entity';
import { type ProcedureHistoryRepo } from '../repositories/procedure_history_repository';

type Step = ProcedureHistoryInDocDto;
type Kind = (typeof HistoryNodeType)[keyof typeof HistoryNodeType];

const EMPTY: readonly TreeHistoryEntity[] = Object.freeze([]);

const freezeList = <T>(l: T[]): readonly T[] => Object.freeze(l);

/** The key a step's actor is looked up by among the seen people. */
const actorKey = (a: ActionUserDto): string => a.termId ?? a.term?.termId ?? '';

/** The id an actor's own node carries. */
const actorTermId = (a: ActionUserDto): string | null => (a.term ? a.term.termId : a.termId);

const isReject = (s: Step) => s.procedureType === ProcedureType.reject;
const isRevoke = (s: Step) => s.procedureType === ProcedureType.revoke;
const isDistribution = (s: Step) =>
  s.procedureType === ProcedureType.distribute ||
  s.procedureType === ProcedureType.evaluateDistribute;

/** The id a step's item names: a unit's id, or the term id of a person's identity. */
const itemId = (item: RelevantItem): string | null =>
  RelevantItem.when(item, {
    unit: (u) => u.unitId,
    user: (u) => u.userIdentity?.term.termId ?? null,
  });

/** A multiset of ids: an id may be held more than once, and one removal drops one. */
class Seen {
  private readonly counts = new Map<string, number>();
  has = (id: string): boolean => (this.counts.get(id) ?? 0) > 0;
  add(id: string): void {
    this.counts.set(id, (this.counts.get(id) ?? 0) + 1);
  }
  removeOne(id: string): void {
    const n = this.counts.get(id) ?? 0;
    if (n > 1) this.counts.set(id, n - 1);
    else this.counts.delete(id);
  }
}

/** A node while the fold builds it; frozen into a `TreeHistoryEntity` at the end. */
interface Node {
  readonly children: Node[];
  readonly procedureHistories: Step[];
  readonly name: string | null;
  readonly actionItemId: string | null;
  status: string;
  readonly type: string;
  readonly role: string;
  readonly parent: Node | null;
  /** The order of making: siblings are in this order. */
  readonly seq: number;
  /** Taken out of its parent's children (a withdrawal drops the inactive ones). */
  dropped: boolean;
}

const freeze = (n: Node): TreeHistoryEntity =>
  Object.freeze({
    children: freezeList(n.children.map(freeze)),
    procedureHistories: freezeList(n.procedureHistories),
    name: n.name,
    actionItemId: n.actionItemId,
    status: n.status,
    type: n.type,
    role: n.role,
  });

/**
 * One fold of sorted steps into the tree. Nodes are found through an index by id and kind, so
 * that each step costs the nodes of its id and their depth, not the whole tree.
 */
class Fold {
  private readonly seenPeople = new Seen();
  private readonly seenUnits = new Seen();
  private readonly roots: Node[] = [];
  private readonly byKey = new Map<string, Node[]>();
  private seq = 0;

  run(steps: readonly Step[]): readonly TreeHistoryEntity[] {
    const [first, ...later] = steps;
    if (!first) return EMPTY;
    const firstId = actorTermId(first.actionUser);
    if (firstId !== null) this.seenPeople.add(firstId);
    this.roots.push(this.actorNode(null, first, HistoryNodeStatus.active, true));

    for (const step of later) {
      const actor = step.actionUser;
      const k = actorKey(actor);
      const seen = this.seenPeople.has(k);
      if (seen && isReject(step)) this.seenPeople.removeOne(k);
      if (!seen && !isReject(step)) this.seenPeople.add(k);

      // Without a term record the actor's node and unit cannot be found: the step stands alone.
      if (!actor.term) {
        this.roots.push(this.newTopLevelNode(step));
        continue;
      }
      if (seen) {
        this.place(step, actor.term.termId, HistoryNodeType.user);
        continue;
      }
      const unitId = actor.term.title?.unitId ?? null;
      if (unitId !== null && this.seenUnits.has(unitId)) {
        this.seenUnits.removeOne(unitId);
        this.place(step, unitId, HistoryNodeType.unit);
      } else {
        this.roots.push(this.newTopLevelNode(step));
      }
    }
    return freezeList(this.roots.map(freeze));
  }

  private make(
    parent: Node | null,
    fields: Pick<Node, 'name' | 'actionItemId' | 'status' | 'type' | 'role'>,
    steps: Step[],
  ): Node {
    const node: Node = {
      ...fields,
      children: [],
      procedureHistories: steps,
      parent,
      seq: this.seq++,
      dropped: false,
    };
    if (node.actionItemId !== null) {
      const key = `${node.type}|${node.actionItemId}`;
      const list = this.byKey.get(key);
      if (list) list.push(node);
      else this.byKey.set(key, [node]);
    }
    return node;
  }

  private newTopLevelNode(step: Step): Node {
    const status = isReject(step) ? HistoryNodeStatus.reject : HistoryNodeStatus.active;
    return this.actorNode(null, step, status, true, '');
  }

  /** The node of a step's actor, with the units and people the step gave a part when asked. */
  private actorNode(
    parent: Node | null,
    step: Step,
    status: string,
    withChildren: boolean,
    nameWhenAbsent: string | null = null,
  ): Node {
    const node = this.make(
      parent,
      {
        name: step.actionUser.personalInfo?.fullName ?? nameWhenAbsent,
        actionItemId: actorTermId(step.actionUser),
        status,
        type: HistoryNodeType.user,
        role: ACTOR_ROLE,
      },
      [step],
    );
    if (withChildren && !isRevoke(step)) {
      for (const item of step.relevantUsers) node.children.push(this.itemNode(node, item));
    }
    return node;
  }

  /** A node for a unit or person a step gave a part; remembers its id as seen. */
  private itemNode(parent: Node, item: RelevantItem): Node {
    const status = HistoryNodeStatus.active;
    return RelevantItem.when<Node>(item, {
      unit: (u) => {
        this.seenUnits.add(u.unitId);
        const fields = { name: u.unit?.name ?? null, actionItemId: u.unitId, status };
        return this.make(
          parent,
          { ...fields, type: HistoryNodeType.unit, role: u.functionType },
          [],
        );
      },
      user: (u) => {
        const identity = u.userIdentity;
        if (identity) this.seenPeople.add(identity.term.termId);
        const fields = {
          name: identity?.personalInfo.fullName ?? null,
          actionItemId: identity?.term.termId ?? null,
          status,
        };
        return this.make(
          parent,
          { ...fields, type: HistoryNodeType.user, role: u.functionType },
          [],
        );
      },
    });
  }

  /**
   * Puts a step into the node the key names at the highest level where a branch has one; a
   * branch without such a node is searched one level down, so a step may land in several.
   * Among the fitting siblings, a distribution by a person goes to the first, any other step
   * to the last.
   */
  private place(step: Step, key: string, kind: Kind): void {
    const fits = (this.byKey.get(`${kind}|${key}`) ?? []).filter(
      (n) => n.status === HistoryNodeStatus.active && !this.isDropped(n),
    );
    if (fits.length === 0) return;
    // The sibling lists (by their parent) that hold a fitting node.
    const lists = new Map<Node | null, Node[]>();
    for (const n of fits) {
      const list = lists.get(n.parent);
      if (list) list.push(n);
      else lists.set(n.parent, [n]);
    }
    const first = kind === HistoryNodeType.user && isDistribution(step);
    const targets: Node[] = [];
    for (const [parent, siblings] of lists) {
      // A list is reached only when no list above it on its branch holds a fitting node.
      let shadowed = false;
      for (let x = parent; x !== null && !shadowed; x = x.parent) shadowed = lists.has(x.parent);
      if (shadowed) continue;
      targets.push(siblings.reduce((a, b) => ((first ? b.seq < a.seq : b.seq > a.seq) ? b : a)));
    }
    for (const t of targets) this.take(t, step, kind);
  }

  private isDropped(n: Node): boolean {
    for (let x: Node | null = n; x !== null; x = x.parent) if (x.dropped) return true;
    return false;
  }

  /** The node receives the step. */
  private take(n: Node, step: Step, kind: Kind): void {
    if (kind === HistoryNodeType.user) {
      if (isReject(step)) n.status = HistoryNodeStatus.reject;
      n.procedureHistories.push(step);
    }
    if (step.relevantUsers.length === 0) {
      if (kind !== HistoryNodeType.user) {
        n.children.push(this.actorNode(n, step, HistoryNodeStatus.active, false));
      }
      return;
    }
    if (isRevoke(step)) {
      const withdrawn = new Set(step.relevantUsers.map(itemId).filter((id) => id !== null));
      const kept = n.children.filter((c) => c.status === HistoryNodeStatus.active);
      for (const c of n.children) if (c.status !== HistoryNodeStatus.active) c.dropped = true;
      n.children.splice(0, n.children.length, ...kept);
      for (const c of kept) {
        if (c.actionItemId !== null && withdrawn.has(c.actionItemId)) {
          c.status = HistoryNodeStatus.revoke;
        }
      }
      return;
    }
    if (kind === HistoryNodeType.user) {
      for (const item of step.relevantUsers) n.children.push(this.itemNode(n, item));
      return;
    }
    const actor = this.actorNode(n, step, HistoryNodeStatus.active, true);
    n.children.push(actor);
  }
}

export class GetProcedureHistoryUsecase {
  constructor(private readonly repo: ProcedureHistoryRepo) {}

  getListProcedureHistory(id: string): Promise<Outcome<readonly ProcedureHistoryInDocDto[]>> {
    return this.repo.getListHistory(id);
  }

  /** Folds steps sorted by time into the top-level nodes. */
  getTreeHistoryFromHistory(steps: readonly Step[]): readonly TreeHistoryEntity[] {
    return new Fold().run(steps);
  }
}
