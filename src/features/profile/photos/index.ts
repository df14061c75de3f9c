export { MyPhotosPage, PhotosTabPage, PhotosListPage, initialPhotosTab } from './MyPhotosPage';
export { ImageItem, ImageItemType, photoMenuRows, showsPrivateMarks, DeletePhotoWidget } from './ImageItem';
export { PhotosModel } from './PhotosModel';
