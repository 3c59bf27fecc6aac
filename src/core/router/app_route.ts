import { type ComponentType } from 'react';
import { type LazyScreen } from './lazy_screen';

/** One entry of the route table; features export theirs and the app composes them. */
export interface AppRoute {
  /** path pattern, e.g. "/in-doc/:id" */
  readonly path: string;
  readonly component: LazyScreen | ComponentType;
}
