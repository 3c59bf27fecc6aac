/*
 * Fetches, uploads and deletes signature images over HTTP at one shared path, told apart by the
 * verb: GET, PUT and DELETE. Each method first obtains the account id through forCurrentAccount,
 * then lets apiCall run the request and convert the reply into a DataState. Callers therefore
 * never pass an account themselves.
 */
import { forCurrentAccount } from '../../../core/network/account_scoped';
import { apiCall, noValue, withQuery } from '../../../core/network/api_call';
import { type DataState } from '../../../core/error_handling/data_state';
import {
  SignatureImage,
  SignatureImagesEntity,
  type SignatureType,
} from '../domain/entities/signature_images_entity';

export const SIGNATURE_IMAGE_PATH = '/signature-image';

/** The signing account's signature images on the signing service. */
export class SignatureApiService {
  fetchSignatures(): Promise<DataState<SignatureImagesEntity>> {
    return forCurrentAccount((accountId) =>
      apiCall(
        (dio) => dio.get(withQuery(SIGNATURE_IMAGE_PATH, { accountId })),
        SignatureImagesEntity.fromJson,
      ),
    );
  }

  uploadSignature(signatureType: SignatureType, file: File): Promise<DataState<SignatureImage>> {
    return forCurrentAccount((accountId) => {
      // The service reads the parts in this order.
      const form = new FormData();
      // The third argument sets the file name sent with the part, here the file's own.
      form.append('signatureImage', file, file.name);
      form.append('accountId', accountId);
      form.append('signatureType', signatureType);
      return apiCall(
        (dio) =>
          dio.put(SIGNATURE_IMAGE_PATH, form, {
            headers: { 'Content-Type': 'multipart/form-data' },
          }),
        SignatureImage.fromJson,
      );
    });
  }

  deleteSignature(signatureType: SignatureType): Promise<DataState<void>> {
    // Both values travel in the query, so the request has no body, and noValue stands in for a
    // reply parser.
    return forCurrentAccount((accountId) =>
      apiCall(
        (dio) => dio.delete(withQuery(SIGNATURE_IMAGE_PATH, { signatureType, accountId })),
        noValue,
      ),
    );
  }
}
