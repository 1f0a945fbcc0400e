import { memo } from 'react';
import { Text } from 'react-native';

import { EmptyListLoading } from '../lists/EmptyListLoading';

const EMPTY_TEXT = <Text style={{ color: '#999', textAlign: 'center', paddingVertical: 20 }}>该超级专区还没有群</Text>;

/** A zone without groups: the loading animation for two seconds, then the empty line. */
function EmptyBidGroupListBase() {
  return <EmptyListLoading countStart={2} loadingConfig={{ mt: -2 }} emptyComponent={EMPTY_TEXT} />;
}

export const EmptyBidGroupList = memo(EmptyBidGroupListBase);
