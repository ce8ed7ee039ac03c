// Picture choosing and uploading, and the community's topic list.
export { pickPostImages, uploadPostImage, TOPICS, type PickedImage } from './upload';
