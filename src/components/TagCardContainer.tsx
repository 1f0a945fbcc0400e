import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

/** A horizontal row of badge chips that scrolls when they do not fit. */
export function TagCardContainer({ children }: { children?: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}

export default TagCardContainer;
