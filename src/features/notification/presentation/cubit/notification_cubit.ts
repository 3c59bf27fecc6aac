import {
  CONNECTION_ERROR_PICTURE,
  FALLBACK_ERROR_TEXT,
  presentFailure,
} from '@/core/errors/failures';
import { Cubit } from '@/core/state/cubit';
import { fold } from '@/core/usecases/outcome';
import { type NotificationParams } from '../../domain/entities/notification_item_entity';
import { type NotificationUsecase } from '../../domain/usecases/notification_usecase';
import { NotificationState } from './notification_state';

type Log = (message: string, error?: unknown) => void;

export class NotificationCubit extends Cubit<NotificationState> {
  /** Bumped by every first-page query; answers of older queries are dropped. */
  private query = 0;

  constructor(
    private readonly usecase: NotificationUsecase,
    /** the unread-count refresh, started after marking read */
    private readonly refreshUnreadCount: () => Promise<unknown>,
    private readonly logError: Log = () => {},
  ) {
    super(NotificationState.loading());
  }

  /**
   * Loads one page. A first page starts a new query: pages of an earlier query that answer
   * afterwards are dropped instead of being shown with the new list.
   */
  async fetchNotifications(params: NotificationParams): Promise<void> {
    if (params.page === 1) {
      this.query += 1;
      this.emit(NotificationState.loading());
    }
    const query = this.query;
    let outcome;
    try {
      outcome = await this.usecase.call(params);
    } catch (e) {
      // An unreadable reply: show the generic failure rather than loading for ever.
      this.logError('fetchNotifications failed', e);
      if (query === this.query) {
        this.emit(NotificationState.error(FALLBACK_ERROR_TEXT, CONNECTION_ERROR_PICTURE));
      }
      return;
    }
    if (query !== this.query) return;
    fold(
      outcome,
      (failure) => {
        if (failure.kind === 'NoDataFailure') return this.emit(NotificationState.empty());
        const p = presentFailure(failure);
        this.emit(NotificationState.error(p.text ?? '', p.picture ?? ''));
      },
      (data) => this.emit(NotificationState.success(data)),
    );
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
