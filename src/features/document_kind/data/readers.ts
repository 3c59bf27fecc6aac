// Readers of the replies every signed document kind shares, read off the UI thread.
import { defineReader } from '@/core/network/json_reader';
import { PatchResponse } from '@/core/utils/patch_response';

export const readDocKindPatchResponse = defineReader(
  'document_kind/PatchResponse',
  PatchResponse.fromJson,
);
