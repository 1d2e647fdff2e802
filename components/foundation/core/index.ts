export { type ComponentStatics, CoreComponent, type RenderData } from './core-component';
export type { ComponentEventDetail, DispatchArgs } from './dispatch';
