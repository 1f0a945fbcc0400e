import { StackActions } from '@react-navigation/native';
import type { WebViewMessageEvent } from 'react-native-webview';

import { bridgeDataParse, readBridgeMessage, recordOfVal } from '../../../components/bridge/bridgeMessage';
import { EVENT_NAME_GROUP_refresh, groupEmit } from '../../../core/buses';
import { goToScreen, goToScreenDispatch } from '../../../core/navigation';

function groupIdOf(record: Record<string, unknown> | undefined): string | undefined {
  return typeof record?.groupID === 'string' && record.groupID !== '' ? record.groupID : undefined;
}

/**
 * The create-group page's own messages (the container has done "back", "link" and "service").
 * Route params are rebuilt from the known fields only, so a page cannot hand the chat or join
 * screens anything else.
 */
export function handleCreateGroupPageMessage(event: WebViewMessageEvent): void {
  const message = readBridgeMessage(bridgeDataParse(event.nativeEvent.data));
  switch (message?.ac) {
    case 'enter':
      if (!message.val) return;
      goToScreenDispatch(StackActions.pop());
      goToScreenDispatch(StackActions.push('GroupChatHall', { groupID: message.val, groupName: '' }));
      return;
    case 'group-chat': {
      const record = recordOfVal(message.val);
      const groupID = groupIdOf(record);
      if (!record || !groupID) return;
      goToScreenDispatch(
        StackActions.push('GroupChatHall', {
          groupID,
          ...(typeof record.groupName === 'string' ? { groupName: record.groupName } : {}),
          ...(typeof record.hasTopic === 'boolean' ? { hasTopic: record.hasTopic } : {}),
          needRedirect: true,
        }),
      );
      return;
    }
    case 'join-group': {
      const groupID = groupIdOf(recordOfVal(message.val));
      if (groupID) goToScreen('ApplyJoinGroup', { groupID });
      return;
    }
    case 'group-refresh':
      groupEmit.emitEvent(EVENT_NAME_GROUP_refresh);
      return;
    default:
  }
}
