// The tab's page; the route pages load on demand, from './pages' (the route table).
export { UserPage } from './me/UserPage';
export { UserTitle } from './UserTitle';
