/*
 * Builds the address of the web page that creates a group, and turns the messages posted by that
 * page into navigation or a refresh event. The ac field of a message picks the action, and val
 * carries either a bare group id or JSON text. JSON is parsed and its id checked before a route is
 * touched, so unusable input ends the call without moving the user.
 */
import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { EVENT_NAME_GROUP_refresh, groupEmit } from '../../../core/buses';
import { goToScreen, goToScreenDispatch } from '../../../core/navigation';
import { settings } from '../../../core/settings';
import type { PageMessage } from '../adm_webview/pageMessages';

export const CREATE_GROUP_PAGE_PATH = '/group-create';

/** The create-group page with the container flags and the suggested name and zone, each encoded. */
export function createGroupPageUrl(defaultGroupName: string, bid: number, now: number = Date.now()): string {
  const query = [
    'comm_sw=1',
    'pure_sw=1',
    `_container_type=${Platform.OS === 'ios' ? 'ios' : 'android'}`,
    `t=${now}`,
    `defaultGroupName=${encodeURIComponent(defaultGroupName)}`,
    `bid=${encodeURIComponent(String(bid))}`,
  ];
  return `${settings.mobileWebHost}${CREATE_GROUP_PAGE_PATH}?${query.join('&')}`;
}

function recordOf(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    // typeof gives 'object' for null and for arrays too, so both are ruled out by hand: 'null',
    // '5' and '[1]' yield null, while '{"groupID":"7"}' yields the record.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function groupIdOf(record: Record<string, unknown>): string | null {
  return typeof record.groupID === 'string' && record.groupID !== '' ? record.groupID : null;
}

/**
 * The create-group page's own messages. Route params are rebuilt from the known fields only,
 * so a page cannot hand the chat or join screens anything else.
 */
export function handleCreateGroupPageMessage(message: PageMessage): void {
  switch (message.ac) {
    case 'enter':
      if (message.val === '') return;
      // The pop must come first; after the push it would take away the chat just opened.
      goToScreenDispatch(StackActions.pop());
      goToScreenDispatch(StackActions.push('GroupChatHall', { groupID: message.val, groupName: '' }));
      return;
    case 'group-chat': {
      const record = recordOf(message.val);
      const groupID = record && groupIdOf(record);
      if (!record || !groupID) return;
      // An optional field of the wrong type is left out altogether, so the key is absent rather
      // than undefined. needRedirect is set here and is not read from the message.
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
      const record = recordOf(message.val);
      const groupID = record && groupIdOf(record);
      if (groupID) goToScreen('ApplyJoinGroup', { groupID });
      return;
    }
    case 'group-refresh':
      groupEmit.emitEvent(EVENT_NAME_GROUP_refresh);
      return;
    default:
  }
}
