// The picture pieces that screens with user or service pictures share.
export { PostImage, type PostImageProps, type PictureRef } from './PostImage';
export { ImageViewer, type ImageViewerProps } from './ImageViewer';
export { PostImageGrid, type PostImageGridProps } from './PostImageGrid';
