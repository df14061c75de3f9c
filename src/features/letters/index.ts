export * from './pages';
export type * from './letterParameters';
