import { SigningTxEntity } from '../../../pending_tx/domain/entities/signing_tx_entity';
import { paginationOf } from './pagination';

/** The history is asked for in pages of this size. */
export const HISTORY_PAGE_SIZE = 10;

export const SigningTxPage = paginationOf(SigningTxEntity);

/**
 * The page to ask for after `page`, which brought `received` transactions: a full page means
 * there may be more (so a history of exactly ten costs one more, empty, request).
 */
export const nextHistoryPage = (page: number, received: number): number | null =>
  received >= HISTORY_PAGE_SIZE ? page + 1 : null;
