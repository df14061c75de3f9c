/** The app's photo and avatar views. */
export { ThumbImageWidget, REMOVED_IMAGE_TEXT } from './ThumbImageWidget';
export type { ThumbImageWidgetProps } from './ThumbImageWidget';
export { ImageGalleryPage, openImageGallery } from './ImageGalleryPage';
export type { ImageGalleryPageProps } from './ImageGalleryPage';
export { PhotosViewerPage, PHOTO_MENU_ROWS } from './PhotosViewerPage';
export type { PhotosViewerPageProps } from './PhotosViewerPage';
export { MyCircleAvatar } from './MyCircleAvatar';
export type { MyCircleAvatarProps } from './MyCircleAvatar';
export { FrostTransition, intensityForSigma } from './FrostTransition';
export type { FrostTransitionProps } from './FrostTransition';
