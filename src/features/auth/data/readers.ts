// Readers of the sign-in replies, known to the reading workers by id.
import { defineReader } from '@/core/network/json_reader';
import { LoginResponse } from './models/login_response_dto';

export const readLoginResponse = defineReader('auth/LoginResponse', LoginResponse.fromJson);
