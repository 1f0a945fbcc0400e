export { RewritedFlatList, type RewritedFlatListProps } from './RewritedFlatList';
export { FlatListBottomLoading } from './FlatListBottomLoading';
export { AnimatedOpacityView } from './AnimatedOpacityView';
export { EmptyListLoading } from './EmptyListLoading';
export { EmptyListImg, EmptyListImgNoLoading } from './EmptyListImg';
export { EmptyBigLum } from './EmptyBigLum';
export { LoadingSpinner } from './LoadingSpinner';
export { CenterText } from './CenterText';
