/*
 * Defines the fetch state of the signature images, as value and type under one name; their
 * 'exception' and 'signatureImages' keys must agree.
 */
import { defineFetchState, type FetchState } from '../../../../core/state/fetch_state';
import { SignatureImagesEntity } from '../../domain/entities/signature_images_entity';

export const SignatureImagesState = defineFetchState(
  'SignatureImagesState',
  'exception',
  'signatureImages',
  SignatureImagesEntity.text,
);
export type SignatureImagesState = FetchState<
  'exception',
  'signatureImages',
  SignatureImagesEntity
>;
