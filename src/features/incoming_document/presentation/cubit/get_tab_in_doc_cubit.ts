import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/utils/log';
import { recordText } from '@/core/utils/record';
import { type ListTab, tabsOfTasks } from '../../domain/entities/list_tab_entity';
import { type GetListRelatedTaskUC } from '../../domain/usecases/get_list_related_task_usecase';

/** The incoming list's tabs and the task-name filter of its queries. */
export interface GetTabInDocState {
  readonly tabs: readonly ListTab[];
  readonly taskNames: readonly string[];
}

export const GetTabInDocState = {
  initial: Object.freeze({
    tabs: Object.freeze([]),
    taskNames: Object.freeze([]),
  }) as GetTabInDocState,
  text: (s: GetTabInDocState): string => recordText('GetTabInDocState', s, ['tabs', 'taskNames']),
};

export class GetTabInDocCubit extends Cubit<GetTabInDocState> {
  /** The first computation of this process, once asked for. */
  private first: Promise<void> | null = null;
  private known = false;

  constructor(private readonly relatedTasks: GetListRelatedTaskUC) {
    super(GetTabInDocState.initial);
  }

  /** Whether a computation has ended (after a sign-in or an opening of the list). */
  get tabsKnown(): boolean {
    return this.known;
  }

  /** Ends when the first computation has ended; starts one if none was asked for. */
  whenTabsKnown(): Promise<void> {
    return this.first ?? this.getListTab();
  }

  /** Asks for the user's related tasks and derives the tabs; a failure gives no tabs. */
  getListTab(): Promise<void> {
    const run = this.compute();
    this.first ??= run.finally(() => {
      this.known = true;
    });
    return run;
  }

  private async compute(): Promise<void> {
    let names: ReadonlySet<string>;
    try {
      names = await this.relatedTasks.getRelatedTaskName();
    } catch (e) {
      // An unreadable reply keeps the tabs the user had.
      log.e('related tasks could not be read', e);
      return;
    }
    this.emit(tabsOfTasks(names));
  }
}
