/*
 * Shows a group's profile as a menu whose rows lead to the screens that edit each value. The route
 * screen obtains the group record and passes it to a memoized menu that does no loading itself, so
 * the menu can be drawn from plain props. While the record loads, a spinner replaces the rows, and
 * the naming note stays visible below in both states.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { LeftBack, LeftBackTextChild, RewritedImageTypeUri, RewritedSafeAreaView } from '../../../components';
import type { GroupInfo } from '../../../core/api/groups';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';
import { EntryIcon } from './icons';
import { useGroupInfoOnFocus } from './useGroupInfoOnFocus';

type Props = NativeStackScreenProps<RootStackParamList, 'GroupConfigBaseInfoManageSwitch'>;

export const NAME_RULES_NOTE = '为确保您的群名称后续不被修改，请您遵守 《互联网用户账号名称管理规定》';

/**
 * Only the value side with its arrow reacts to a press; the label does not. The test id is built
 * from the label, so changing a label also changes the id that tests look up.
 */
function MenuRow({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TouchableOpacity
        testID={`menu-row-${label}`}
        activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
        onPress={onPress}
        style={styles.valueSide}
      >
        {children}
        <EntryIcon size={16} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * With `loading` true the contents of `groupInfo` are not drawn, so an incomplete record is
 * acceptable during that time.
 */
export type BaseInfoMenuProps = { groupID: string; groupInfo: GroupInfo; loading: boolean };

/** The profile menu as drawn: name, avatar and introduction rows, then the naming rules note. */
function BaseInfoMenuBase({ groupID, groupInfo, loading }: BaseInfoMenuProps) {
  // A record without `noEdit` hides nothing. Names in the list are field names: ['groupName']
  // removes the name row and keeps the avatar row. The introduction row does not consult the list.
  // Its `||` shows the placeholder for an empty string as well as for a missing value, while a
  // missing name is drawn as empty text.
  const noEdit = groupInfo.noEdit ?? [];
  return (
    <RewritedSafeAreaView backgroundColor="#f6f6f6">
      <LeftBack>
        <LeftBackTextChild text="群资料管理" />
      </LeftBack>
      <View style={styles.body}>
        {loading ? (
          <ActivityIndicator testID="menu-loading" color="#999999" />
        ) : (
          <View style={styles.card}>
            {!noEdit.includes('groupName') ? (
              <MenuRow label="群名称" onPress={() => goToScreen('GroupConfigBaseInfoManageNameForm', { groupID })}>
                <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
                  {groupInfo.groupName ?? ''}
                </Text>
              </MenuRow>
            ) : null}
            {!noEdit.includes('faceUrl') ? (
              <MenuRow
                label="群头像"
                onPress={() => goToScreen('ImageUpload', { ac: 'group', status: 'update', groupID })}
              >
                <RewritedImageTypeUri uri={groupInfo.faceUrl} w={30} h={30} style={styles.avatar} />
              </MenuRow>
            ) : null}
            <MenuRow label="群简介" onPress={() => goToScreen('GroupConfigBaseInfoManageIntroduction', { groupID })}>
              <Text style={styles.value} numberOfLines={1}>
                {groupInfo.introduction || '暂无群简介'}
              </Text>
            </MenuRow>
          </View>
        )}
        <Text style={styles.note}>{NAME_RULES_NOTE}</Text>
      </View>
    </RewritedSafeAreaView>
  );
}

/**
 * Memoized on its three props, so a render of the screen that changes none of them does not redraw
 * the menu.
 */
export const BaseInfoMenu = memo(BaseInfoMenuBase);

/** The screen of route "GroupConfigBaseInfoManageSwitch": the group's profile menu. */
export function GroupConfigBaseInfoManageSwitchScreen({ route }: Props) {
  // Route params may be absent, in which case the empty string is passed on to the hook and the
  // menu.
  const groupID = route.params?.groupID ?? '';
  const { groupInfo, loading } = useGroupInfoOnFocus({ groupID });
  return <BaseInfoMenu groupID={groupID} groupInfo={groupInfo} loading={loading} />;
}

/**
 * The avatar's radius of 15 is half its 30 by 30 size, which makes it a circle. `flexShrink` on
 * both the value side and the text lets a long name be shortened with an ellipsis instead of
 * pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52 },
  label: { fontSize: 15, color: '#232323' },
  valueSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 24 },
  value: { fontSize: 14, color: '#989898', flexShrink: 1 },
  avatar: { borderRadius: 15 },
  note: { fontSize: 12, color: '#989898', marginTop: 12, lineHeight: 18 },
});
