import { type EnumOf, defineEnum } from './enum_support';

/** Kinds of file the upload sheet may offer (never on the wire). */
export const UploadFileTypeExt = defineEnum('UploadFileType', ['image']);
export const UploadFileType = UploadFileTypeExt.members;
export type UploadFileType = EnumOf<typeof UploadFileType>;
