// Locator tokens of the outgoing-document feature.
import { token } from '@/core/di/service_locator';
import { type GetTxsUsecase } from './domain/usecases/get_txs_usecase';

export const GetTxsUsecaseT = token<GetTxsUsecase>('GetTxsUsecase');
