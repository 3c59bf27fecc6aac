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
  TreeHistoryEntity,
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

const removeFirst = (list: string[], value: string): void => {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
};

export class GetProcedureHistoryUsecase {
  // The term ids and unit ids the current fold has placed; a text may be held more than once.
  private readonly seenPeople: string[] = [];
  private readonly seenUnits: string[] = [];

  constructor(private readonly repo: ProcedureHistoryRepo) {}

  getListProcedureHistory(id: string): Promise<Outcome<readonly ProcedureHistoryInDocDto[]>> {
    return this.repo.getListHistory(id);
  }

  /** Folds steps sorted by time into the top-level nodes. */
  getTreeHistoryFromHistory(steps: readonly Step[]): readonly TreeHistoryEntity[] {
    this.seenPeople.length = 0;
    this.seenUnits.length = 0;
    const [first, ...later] = steps;
    if (!first) return EMPTY;

    const firstId = actorTermId(first.actionUser);
    if (firstId !== null) this.seenPeople.push(firstId);
    let roots: readonly TreeHistoryEntity[] = [
      this.actorNode(first, HistoryNodeStatus.active, this.childrenOf(first)),
    ];

    for (const step of later) {
      const actor = step.actionUser;
      const k = actorKey(actor);
      const seen = this.seenPeople.includes(k);
      if (seen && isReject(step)) removeFirst(this.seenPeople, k);
      if (!seen && !isReject(step)) this.seenPeople.push(k);

      // Without a term record the actor's node and unit cannot be found: the step stands alone.
      if (!actor.term) {
        roots = [...roots, this.newTopLevelNode(step)];
        continue;
      }
      if (seen) {
        roots = this.place(roots, step, actor.term.termId, HistoryNodeType.user);
        continue;
      }
      const unitId = actor.term.title?.unitId ?? null;
      if (unitId !== null && this.seenUnits.includes(unitId)) {
        removeFirst(this.seenUnits, unitId);
        roots = this.place(roots, step, unitId, HistoryNodeType.unit);
      } else {
        roots = [...roots, this.newTopLevelNode(step)];
      }
    }
    return freezeList([...roots]);
  }

  private newTopLevelNode(step: Step): TreeHistoryEntity {
    const status = isReject(step) ? HistoryNodeStatus.reject : HistoryNodeStatus.active;
    const node = this.actorNode(step, status, this.childrenOf(step));
    return node.name === null ? TreeHistoryEntity.copyWith(node, { name: '' }) : node;
  }

  private actorNode(
    step: Step,
    status: string,
    children: readonly TreeHistoryEntity[],
  ): TreeHistoryEntity {
    return Object.freeze({
      children,
      procedureHistories: freezeList([step]),
      name: step.actionUser.personalInfo?.fullName ?? null,
      actionItemId: actorTermId(step.actionUser),
      status,
      type: HistoryNodeType.user,
      role: ACTOR_ROLE,
    });
  }

  /** A node for a unit or person a step gave a part; remembers its id as seen. */
  private itemNode(item: RelevantItem): TreeHistoryEntity {
    const base = {
      children: EMPTY,
      procedureHistories: freezeList<Step>([]),
      status: HistoryNodeStatus.active,
    };
    return RelevantItem.when<TreeHistoryEntity>(item, {
      unit: (u) => {
        this.seenUnits.push(u.unitId);
        return Object.freeze({
          ...base,
          name: u.unit?.name ?? null,
          actionItemId: u.unitId,
          type: HistoryNodeType.unit,
          role: u.functionType,
        });
      },
      user: (u) => {
        const identity = u.userIdentity;
        if (identity) this.seenPeople.push(identity.term.termId);
        return Object.freeze({
          ...base,
          name: identity?.personalInfo.fullName ?? null,
          actionItemId: identity?.term.termId ?? null,
          type: HistoryNodeType.user,
          role: u.functionType,
        });
      },
    });
  }

  private childrenOf(step: Step): readonly TreeHistoryEntity[] {
    if (isRevoke(step) || step.relevantUsers.length === 0) return EMPTY;
    return freezeList(step.relevantUsers.map((i) => this.itemNode(i)));
  }

  /**
   * Puts a step into the node the key names at the highest level where a branch has one; a
   * branch without such a node is searched one level down, so a step may land in several.
   */
  private place(
    list: readonly TreeHistoryEntity[],
    step: Step,
    key: string,
    kind: Kind,
  ): readonly TreeHistoryEntity[] {
    if (list.length === 0) return list;
    const fits = (n: TreeHistoryEntity) =>
      n.status === HistoryNodeStatus.active && n.actionItemId === key && n.type === kind;
    const at =
      kind === HistoryNodeType.user && isDistribution(step)
        ? list.findIndex(fits)
        : list.findLastIndex(fits);
    if (at < 0) {
      return freezeList(
        list.map((n) =>
          TreeHistoryEntity.copyWith(n, { children: this.place(n.children, step, key, kind) }),
        ),
      );
    }
    const changed = this.take(list[at]!, step, kind);
    return freezeList(list.map((n, i) => (i === at ? changed : n)));
  }

  /** The node after it received the step. */
  private take(node: TreeHistoryEntity, step: Step, kind: Kind): TreeHistoryEntity {
    let n = node;
    if (kind === HistoryNodeType.user) {
      n = TreeHistoryEntity.copyWith(n, {
        status: isReject(step) ? HistoryNodeStatus.reject : n.status,
        procedureHistories: freezeList([...n.procedureHistories, step]),
      });
    }
    if (step.relevantUsers.length === 0) {
      if (kind === HistoryNodeType.user) return n;
      const actor = this.actorNode(step, HistoryNodeStatus.active, EMPTY);
      return TreeHistoryEntity.copyWith(n, { children: freezeList([...n.children, actor]) });
    }
    if (isRevoke(step)) {
      const withdrawn = new Set(step.relevantUsers.map(itemId).filter((id) => id !== null));
      const children = n.children
        .filter((c) => c.status === HistoryNodeStatus.active)
        .map((c) =>
          c.actionItemId !== null && withdrawn.has(c.actionItemId)
            ? TreeHistoryEntity.copyWith(c, { status: HistoryNodeStatus.revoke })
            : c,
        );
      return TreeHistoryEntity.copyWith(n, { children: freezeList(children) });
    }
    const given = step.relevantUsers.map((i) => this.itemNode(i));
    const added =
      kind === HistoryNodeType.user
        ? given
        : [this.actorNode(step, HistoryNodeStatus.active, freezeList(given))];
    return TreeHistoryEntity.copyWith(n, { children: freezeList([...n.children, ...added]) });
  }
}
