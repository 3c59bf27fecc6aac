/*
 * Asks the signing service for one page of transactions and reads the reply as a page record. The
 * size sent is the constant nextHistoryPage compares with, so a full page is recognised by the
 * same number that was asked for.
 */
import { apiCall, withQuery } from '../../../core/network/api_call';
import { type DataState } from '../../../core/error_handling/data_state';
import { type SigningTxEntity } from '../../pending_tx/domain/entities/signing_tx_entity';
import { type Pagination } from '../domain/entities/pagination';
import { HISTORY_PAGE_SIZE, SigningTxPage } from '../domain/entities/sign_history_page';

export const SIGNING_HISTORY_PATH = '/signing-history/transactions';

/** The signing account's past transactions; the bearer says whose. */
export class SigningHistoryApiService {
  fetchSigningTxsPagination(page: number): Promise<DataState<Pagination<SigningTxEntity>>> {
    return apiCall(
      (dio) => dio.get(withQuery(SIGNING_HISTORY_PATH, { page, pageSize: HISTORY_PAGE_SIZE })),
      SigningTxPage.fromJson,
    );
  }
}
