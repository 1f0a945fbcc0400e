import { EmptyListLoading } from './EmptyListLoading';
import { EMPTY_TEXT, EmptyPicture } from './EmptyPicture';

/** An empty list: the loading animation for two seconds, then the picture with "暂无数据". */
export function EmptyListImg() {
  return <EmptyListLoading loadingConfig={{ mt: '20%' }} emptyComponent={<EmptyPicture text={EMPTY_TEXT} />} />;
}

/** The same picture and text at once. */
export function EmptyListImgNoLoading() {
  return <EmptyPicture text={EMPTY_TEXT} />;
}

export default EmptyListImg;
