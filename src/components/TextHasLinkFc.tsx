import { StackActions } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet, Text, View, type TextProps } from 'react-native';

import { groupIDSplicing } from '../chat/records';
import { getGroupInfo } from '../core/api/groups';
import { getCurrentScreen, goToScreen, goToScreenDispatch } from '../core/navigation';
import { settings } from '../core/settings';
import { copyToClipboard, toastBase } from '../core/utils';
import { HighLightText } from './HighLightText';
import { browserUrlOf, parseInviteLink, splitTextByLinks, type InviteLink } from './textLinks';

/** The kit's "blue.400", the colour of a pressable link. */
export const LINK_COLOR = '#60a5fa';
const EXTRA_TEXT_COLOR = '#ffdf11';

export type TextHasLinkFcProps = {
  text?: string | null;
  /** Applied to the plain runs (alignment, colour). */
  textProps?: Omit<TextProps, 'children'>;
  /** Drawn after every plain run. */
  extraText?: string;
  /** A keyword drawn in red inside the plain runs. */
  highLightText?: string;
};

/** Opens a web page in the in-app browser, a system browser view over the app. */
export function openLinkInBrowser(url: string): void {
  Promise.resolve()
    .then(() => WebBrowser.openBrowserAsync(url))
    .catch(() => undefined);
}

function routeGroupID(): unknown {
  const params = getCurrentScreen()?.params;
  return typeof params === 'object' && params !== null ? (params as { groupID?: unknown }).groupID : undefined;
}

/**
 * Opens the group of an invitation: its chat hall for a member, pushed even over an open
 * chat hall, else its join screen. The group the user is looking at only gets a toast.
 */
export async function openInviteLink({ code, fromUid }: InviteLink): Promise<void> {
  const groupID = groupIDSplicing(code);
  if (routeGroupID() === groupID) {
    toastBase('已在当前群聊!');
    return;
  }
  let group;
  try {
    group = (await getGroupInfo({ groupID })).data;
  } catch {
    // the request function has shown the server's message
    return;
  }
  if (group?.isJoined === true) {
    goToScreenDispatch(
      StackActions.push('GroupChatHall', {
        groupID: group.groupID || groupID,
        groupName: group.groupName ?? '',
        hasTopic: Boolean(group.countTopic),
        needRedirect: false,
      }),
    );
    return;
  }
  goToScreen('ApplyJoinGroup', fromUid === undefined ? { groupID } : { groupID, fromUid });
}

function handleLinkPress(link: string): void {
  const url = browserUrlOf(link);
  // read at press time: tests and builds may point the setting elsewhere after load
  const invite = parseInviteLink(url, settings.siteWebHost);
  if (invite) void openInviteLink(invite);
  else openLinkInBrowser(url);
}

function handleLinkLongPress(link: string): void {
  copyToClipboard(link);
  toastBase('链接已复制到剪切板');
}

const LinkRun = memo(function LinkRun({ link }: { link: string }) {
  const onPress = useCallback(() => handleLinkPress(link), [link]);
  const onLongPress = useCallback(() => handleLinkLongPress(link), [link]);
  return (
    <Text style={styles.link} onPress={onPress} onLongPress={onLongPress}>
      {link}
    </Text>
  );
});

type PlainRunProps = Pick<TextHasLinkFcProps, 'textProps' | 'extraText' | 'highLightText'> & { text: string };

function PlainRun({ text, textProps, extraText, highLightText }: PlainRunProps) {
  return (
    <Text {...textProps}>
      {highLightText ? <HighLightText text={text} highLightText={highLightText} /> : text}
      {extraText ? <Text style={styles.extra}>{extraText}</Text> : null}
    </Text>
  );
}

/**
 * User-written text with its web links pressable: a press opens the link (a group
 * invitation opens the group), a long press copies it.
 */
function TextHasLinkFcBase({ text, textProps, extraText, highLightText }: TextHasLinkFcProps) {
  // Message records come off the wire: anything but a text draws the empty row.
  const runs = useMemo(() => (typeof text === 'string' && text !== '' ? splitTextByLinks(text) : []), [text]);
  return (
    <View style={styles.row}>
      {runs.map((run, index) =>
        run.kind === 'link' ? (
          <LinkRun key={index} link={run.text} />
        ) : (
          <PlainRun
            key={index}
            text={run.text}
            textProps={textProps}
            extraText={extraText}
            highLightText={highLightText}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { color: LINK_COLOR },
  extra: { color: EXTRA_TEXT_COLOR, fontSize: 14 },
});

export const TextHasLinkFc = memo(TextHasLinkFcBase);
export default TextHasLinkFc;
