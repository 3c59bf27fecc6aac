/*
 * Pairs the privileges record's `fromJson` with a reader id.
 */
import { defineReader } from '@/core/network/json_reader';
import { PrivilegesDto } from './models/privileges_dto';

export const readPrivileges = defineReader('privileges/PrivilegesDto', PrivilegesDto.fromJson);
