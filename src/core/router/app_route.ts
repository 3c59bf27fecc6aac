import { type ComponentType, type LazyExoticComponent } from 'react';

/** One entry of the route table; features export theirs and the app composes them. */
export interface AppRoute {
  /** path pattern, e.g. "/in-doc/:id" */
  readonly path: string;
  readonly component: LazyExoticComponent<ComponentType> | ComponentType;
}
