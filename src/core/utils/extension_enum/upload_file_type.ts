import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** Kinds of file the upload sheet may offer. */
export const UploadFileType = {
  image: 'image',
} as const;
export type UploadFileType = (typeof UploadFileType)[keyof typeof UploadFileType];

/** Validates a member (the enumeration never travels on the wire). */
export const UploadFileTypeSchema = z.enum(UploadFileType);

/** The members in declaration order. */
export const UploadFileTypeValues = enumValues(UploadFileType);

export const UploadFileTypeExt = {
  text: (m: UploadFileType): string => enumText('UploadFileType', UploadFileType, m),
};
