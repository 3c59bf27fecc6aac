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
  constructor(private readonly relatedTasks: GetListRelatedTaskUC) {
    super(GetTabInDocState.initial);
  }

  /** Asks for the user's related tasks and derives the tabs; a failure gives no tabs. */
  async getListTab(): Promise<void> {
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
