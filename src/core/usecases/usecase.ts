import { type Outcome } from './outcome';

export interface UseCase<Type, Params> {
  call(params: Params): Promise<Outcome<Type>>;
}

/** The empty argument of use cases that take none. */
export type NoParams = Readonly<Record<never, never>>;
export const noParams: NoParams = Object.freeze({});
