/*
 * Wraps a creation step in the safe area and puts a titled back bar above its content. The title
 * comes from the current route, so steps pass it on navigation and not as a prop.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { LeftBack, LeftBackTextChild, RewritedSafeAreaView } from '../../../components';

/**
 * Missing params or a title that is not a string give an empty title.
 */
function routeTitle(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  const title = (params as { navTitle?: unknown }).navTitle;
  return typeof title === 'string' ? title : '';
}

/** The frame of the group-creation steps: the back bar titled with the route's `navTitle`. */
export function CreateGroupTypeEnter({ children }: { children?: ReactNode }) {
  const route = useRoute();
  return (
    <RewritedSafeAreaView>
      <LeftBack>
        <LeftBackTextChild text={routeTitle(route.params)} />
      </LeftBack>
      {children}
    </RewritedSafeAreaView>
  );
}

export default CreateGroupTypeEnter;
