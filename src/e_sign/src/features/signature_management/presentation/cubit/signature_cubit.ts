import { sl } from '@/core/di/service_locator';
import { FetchCubit } from '../../../../core/state/fetch_state';
import { type SignatureImagesEntity } from '../../domain/entities/signature_images_entity';
import {
  type SignatureRepository,
  SignatureRepositoryT,
} from '../../domain/repositories/signature_repository';
import { SignatureImagesState } from './signature_images_state';

/** The signature page's load of both images; the cards upload and delete on their own. */
export class SignatureCubit extends FetchCubit<
  'exception',
  'signatureImages',
  SignatureImagesEntity
> {
  constructor(private readonly repository: SignatureRepository = sl.get(SignatureRepositoryT)) {
    super(SignatureImagesState);
  }

  fetchSignatures(): Promise<void> {
    return this.load(() => this.repository.fetchSignatures());
  }
}
