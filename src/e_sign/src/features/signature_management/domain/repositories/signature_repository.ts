import { token } from '@/core/di/service_locator';
import { type DataState } from '../../../../core/error_handling/data_state';
import {
  type SignatureImage,
  type SignatureImagesEntity,
  type SignatureType,
} from '../entities/signature_images_entity';

/** The current signing account's signature images. */
export interface SignatureRepository {
  fetchSignatures(): Promise<DataState<SignatureImagesEntity>>;
  /** Sends the file under its own name; the reply is the stored image. */
  uploadSignature(signatureType: SignatureType, file: File): Promise<DataState<SignatureImage>>;
  deleteSignature(signatureType: SignatureType): Promise<DataState<void>>;
}

export const SignatureRepositoryT = token<SignatureRepository>('e_sign.SignatureRepository');
