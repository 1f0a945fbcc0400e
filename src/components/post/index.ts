export { PostHeroCard, openPostDetail, type PostHeroCardProps } from './PostHeroCard';
export { PostDetailCard, detailButtonText, type PostDetailCardProps } from './PostDetailCard';
export { SenderGender, type SenderGenderProps } from './SenderGender';
export {
  CarouselParallaxHorizontal,
  proxy_state_CarouselParallaxHorizontal,
  type CarouselParallaxHorizontalProps,
} from './CarouselParallaxHorizontal';
export { ImageViewer, type ImageViewerHandle, type ImageViewerProps } from './ImageViewer';
export { PostText } from './PostText';
export { MenuIcon, SearchIcon, WriteIcon } from './icons';
export { shareWxApp } from './postActions';
export { previewText, shownPictures, heroPictureLayout, paragraphCarousel, injectPayload } from './heroLayout';
