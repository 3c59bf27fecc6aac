import { CONNECTION_ERROR_PICTURE, FALLBACK_ERROR_TEXT } from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
import { LatestOnly } from '@/core/state/latest';
import { PageResult } from '@/core/state/paged_list';
import {
  type NotificationItem,
  type NotificationParams,
} from '../../domain/entities/notification_item_entity';
import { type NotificationUsecase } from '../../domain/usecases/notification_usecase';
import { NotificationState } from './notification_state';

type Log = (message: string, error?: unknown) => void;

const stateOfPage = (page: PageResult<NotificationItem>): NotificationState =>
  page.kind === 'failure'
    ? NotificationState.error(page.message, page.picture)
    : NotificationState.empty();

export class NotificationCubit extends Cubit<NotificationState> {
  /** A first page starts a new query; answers of older queries are dropped. */
  private readonly queries = new LatestOnly();

  constructor(
    private readonly usecase: NotificationUsecase,
    /** the unread-count refresh, started after marking read */
    private readonly refreshUnreadCount: () => Promise<unknown>,
    private readonly logError: Log = () => {},
  ) {
    super(NotificationState.loading());
  }

  /** Loads one page; see `loadPage`. */
  async fetchNotifications(params: NotificationParams): Promise<void> {
    await this.loadPage(params);
  }

  /**
   * Loads one page and emits its state. A first page starts a new query: pages of an earlier
   * query that answer afterwards are dropped instead of being shown with the new list. Resolves
   * with the page as the list screen shows it.
   */
  async loadPage(params: NotificationParams): Promise<PageResult<NotificationItem>> {
    const query = params.page === 1 ? this.queries.next() : this.queries.join();
    if (params.page === 1) this.emit(NotificationState.loading());
    let page: PageResult<NotificationItem>;
    let state: NotificationState;
    try {
      const outcome = await this.usecase.call(params);
      page = PageResult.of(outcome, (d) => ({ items: d.docs, pageCount: d.pageCount }));
      state = outcome.ok ? NotificationState.success(outcome.value) : stateOfPage(page);
    } catch (e) {
      // An unreadable reply: show the generic failure rather than loading for ever.
      this.logError('fetchNotifications failed', e);
      page = PageResult.failure(FALLBACK_ERROR_TEXT, CONNECTION_ERROR_PICTURE);
      state = stateOfPage(page);
    }
    if (query.current) this.emit(state);
    return page;
  }

  async markReadNotification(id: string): Promise<void> {
    try {
      await this.usecase.markReadNotification(id);
    } catch (e) {
      this.logError('markReadNotification failed', e);
    }
    this.startCountRefresh();
  }

  async markAllNotification(): Promise<void> {
    try {
      await this.usecase.readAll();
    } catch (e) {
      this.logError('markAllNotification failed', e);
    }
    this.startCountRefresh();
  }

  private startCountRefresh(): void {
    try {
      void this.refreshUnreadCount().catch(() => undefined);
    } catch {
      // the count is only a refresh; nothing to report
    }
  }
}
