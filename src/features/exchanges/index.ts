export * from './pages';
export { MessageTab } from './MessageTab';
