/** Getting photos from the user and into object storage. */
export { SelectPhotoDialog, limitMessage, TAKE_PHOTO, FROM_ALBUM, CAMERA_DENIED_TEXT } from './SelectPhotoDialog';
export type { SelectPhotoOptions } from './SelectPhotoDialog';
export { UploadImageModel, NotSignedInError } from './UploadImageModel';
export { takePhoto, pickFromAlbum, CameraPermissionDenied } from './photoPicker';
export { PhotoGridWidget, photoGridProblem, hasRoom, uploadImage, UPLOAD_FAILED_TEXT, UPLOADING_TEXT } from './PhotoGridWidget';
export type { PhotoGridWidgetProps } from './PhotoGridWidget';
