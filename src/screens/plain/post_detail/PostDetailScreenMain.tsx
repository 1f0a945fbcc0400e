/** The route "PostDetail": fetches the post once per opening and shows it, a skeleton or not-found. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { toastBase } from '../../../core/utils';
import { createPostDetailState, PostDetailStateContext } from './detailState';
import { getPostData, readDetailParams, type DetailParams, type PostResult } from './postDetailData';
import { PostDetailScreen } from './PostDetailScreen';
import { NotFoundArea, PostDetailScreenLoading, SkeletonPostDetail } from './PostDetailScreenLoading';

type Props = NativeStackScreenProps<RootStackParamList, 'PostDetail'>;

const NO_POST: Promise<PostResult> = Promise.resolve({ error: 'no id' });

/** One opened post: its one fetch, its own shared state, then the screen. */
function OpenedPost({ params }: { params: DetailParams }) {
  // the fetch of this opening: renders reuse it, a new opening (or another post) fetches afresh
  const [fetch] = useState(() => (params.pid > 0 ? getPostData(params.pid) : NO_POST));
  const [result, setResult] = useState<PostResult | null>(null);
  const [state] = useState(createPostDetailState);

  useEffect(() => {
    let live = true;
    void fetch.then((settled) => {
      if (!live) return;
      if ('error' in settled) toastBase('获取贴贴详情失败');
      setResult(settled);
    });
    return () => {
      live = false;
    };
  }, [fetch]);

  if (result === null || 'error' in result) {
    return (
      <PostDetailScreenLoading backIconURL={params.backIconURL} backText={params.backText}>
        {result === null ? <SkeletonPostDetail /> : <NotFoundArea />}
      </PostDetailScreenLoading>
    );
  }
  return (
    <PostDetailStateContext.Provider value={state}>
      <PostDetailScreen post={result.post} params={params} />
    </PostDetailStateContext.Provider>
  );
}

export function PostDetailScreenMain({ route }: Props) {
  const params = readDetailParams(route.params);
  return <OpenedPost key={params.pid} params={params} />;
}

export default PostDetailScreenMain;
