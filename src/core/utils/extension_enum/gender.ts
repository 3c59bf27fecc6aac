/*
 * Declares the gender codes, where a code is also its member name.
 */
import { type EnumOf, defineEnum } from './enum_support';

/** Gender of a person. */
export const GenderExt = defineEnum('Gender', ['Male', 'Female', 'Other']);
export const Gender = GenderExt.members;
export type Gender = EnumOf<typeof Gender>;
