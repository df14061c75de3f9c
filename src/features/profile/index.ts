export * from './pages';
export { UserTitle } from './UserTitle';
