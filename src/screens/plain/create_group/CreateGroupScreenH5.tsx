import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { BrisalWebViewSafe } from '../../../components/bridge/BrisalWebViewSafe';
import { handleCreateGroupPageMessage } from './createGroupPage';

type CreateGroupParams = { defaultGroupName?: unknown; bid?: unknown } | undefined;

function paramsOf(params: unknown): { defaultGroupName: string; bid: number } {
  const { defaultGroupName, bid } = (params ?? {}) as NonNullable<CreateGroupParams>;
  const zone = typeof bid === 'number' ? bid : Number(bid);
  return {
    defaultGroupName: typeof defaultGroupName === 'string' ? defaultGroupName : '',
    bid: Number.isFinite(zone) ? zone : 0,
  };
}

/**
 * The screen of route "CreateGroupH5": hosts the service's create-group page, which collects
 * the group's facts and creates it, and follows the page to the new group.
 */
export function CreateGroupScreenH5() {
  const route = useRoute();
  const params = useMemo(() => paramsOf(route.params), [route.params]);
  return <BrisalWebViewSafe path="createGroup" params={params} handleMessage={handleCreateGroupPageMessage} />;
}

export default CreateGroupScreenH5;
