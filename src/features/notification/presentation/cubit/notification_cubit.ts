import { Cubit } from '@/core/state/cubit';
import { PageLoader } from '@/core/state/page_loader';
import { type PageResult } from '@/core/state/paged_list';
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
  private readonly pages = new PageLoader();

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
  loadPage(params: NotificationParams): Promise<PageResult<NotificationItem>> {
    return this.pages.load((s) => this.emit(s), {
      page: params.page,
      request: () => this.usecase.call(params),
      rows: (d) => ({ items: d.docs, pageCount: d.pageCount }),
      loading: NotificationState.loading(),
      stateOf: (o, page) => (o?.ok ? NotificationState.success(o.value) : stateOfPage(page)),
    });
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
