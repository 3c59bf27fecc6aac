// Outgoing documents and the document signing flow: for now the lookup of the pending signing
// transaction that a sign request creates.
export { GetTxsUsecase } from './domain/usecases/get_txs_usecase';
export { registerOutgoingDocument } from './register';
export { GetTxsUsecaseT } from './tokens';
