export * from './pages';
export { ArticleDetailModel } from './ArticleDetailModel';
