/*
 * Implements the repository by forwarding the three named methods to a SignatureApiService, adding
 * no logic; a method added to the interface must also be named in the list.
 */
import { forwarding } from '@/core/usecases/forwarding';
import { type SignatureRepository } from '../domain/repositories/signature_repository';
import { type SignatureApiService } from './signature_api_service';

export { SignatureApiService } from './signature_api_service';
export { SignatureRepositoryT } from '../domain/repositories/signature_repository';

export class SignatureRepositoryImpl
  extends forwarding<SignatureApiService>()([
    'fetchSignatures',
    'uploadSignature',
    'deleteSignature',
  ])
  implements SignatureRepository {}
