/*
 * Declares what the history's paging needs, one page per call with failures carried in the
 * DataState, and the token under which the locator hands out an implementation.
 */
import { token } from '@/core/di/service_locator';
import { type DataState } from '../../../../core/error_handling/data_state';
import { type SigningTxEntity } from '../../../pending_tx/domain/entities/signing_tx_entity';
import { type Pagination } from '../entities/pagination';

export interface SigningHistoryRepository {
  /** One page of the signed-in account's transactions, from 1. */
  fetchSigningTxsPagination(page: number): Promise<DataState<Pagination<SigningTxEntity>>>;
}

export const SigningHistoryRepositoryT = token<SigningHistoryRepository>(
  'e_sign.SigningHistoryRepository',
);
