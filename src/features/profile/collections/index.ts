export { MyCollectionPage, MyCollectionWidget, collectionStateText, collectionTitle, collectionArticle } from './MyCollectionPage';
export { CollectionModel } from './CollectionModel';
