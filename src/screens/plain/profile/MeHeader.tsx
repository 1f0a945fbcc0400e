/*
 * Draws the top of the Me screen from a user record and a total: the user block, the address row,
 * three shortcuts, and the title of the asset list. It keeps no state and makes no requests;
 * presses go straight to the handlers passed in, which decide about login and navigation. The user
 * may be an empty object, so the text helpers and inline fallbacks give a readable result for
 * missing fields. The import progress component at the bottom gets no props from here.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '../../../core/api/types';
import { hideAddress, hideTel } from '../../../core/utils';
import { RewritedImageTypeUri, RewritedTouchableOpacity } from '../../../components';
import { GearIcon, HeadphonesIcon, ShareIcon, ShieldIcon } from './meIcons';
import { ProcessAssetsImport } from './ProcessAssetsImport';

/**
 * Passed as one object and compared by identity in memo, so the owner should build it once and
 * keep it, as Me does with useMemo.
 */
export type MeHeaderHandlers = {
  pressUserBlock: () => void;
  pressSettings: () => void;
  pressAvatar: () => void;
  /**
   * Me offers to save the avatar picture here, without the login check that the short press has.
   */
  longPressAvatar: () => void;
  pressName: () => void;
  pressAddress: () => void;
  pressKyc: () => void;
  pressDigitalIdentity: () => void;
  pressInvite: () => void;
  pressKefu: () => void;
  pressAddAssets: () => void;
};

export type MeHeaderProps = {
  /**
   * Empty before the first answer and after a failed user fetch, so any field may be absent.
   */
  user: Partial<UserInfo>;
  /**
   * The server's count, not the number of loaded rows; 0 is drawn as dots instead of a number.
   */
  total: number;
  handlers: MeHeaderHandlers;
};

/** The name line of the user block. */
export function meDisplayName(user: Partial<UserInfo>): string {
  // The uid decides whether someone is logged in. A missing, non-numeric or zero uid counts as
  // logged out, even if a nickname is present; uid 12 without a nickname gives the text for an
  // unset name.
  if ((Number(user.uid) || 0) > 0) return user.nick_name ? user.nick_name : '_昵称未设置';
  return '未登录用户';
}

/** The chain address as the Me screen shows it. */
export function meAddressText(user: Partial<UserInfo>): string {
  // Verification decides, not the address: an unverified user sees the placeholder even when addr
  // is set. The header draws this row only for a non-empty addr, so the empty fallback matters
  // only to other callers.
  return user.kyc ? hideAddress(user.addr ?? '') : '**** 实名后生成';
}

function Shortcut({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <RewritedTouchableOpacity style={styles.shortcut} onPress={onPress}>
      <View style={styles.shortcutIcon}>{icon}</View>
      <Text style={styles.shortcutLabel}>{label}</Text>
    </RewritedTouchableOpacity>
  );
}

/**
 * The avatar, the name and the gear have touchables of their own inside the one for the whole
 * block; pressUserBlock is for the space around them.
 */
function MeHeaderInner({ user, total, handlers }: MeHeaderProps) {
  // Normalised to a number so that 0 can stand for no user. An empty user gives a blank after UID
  // and three asterisks for the phone.
  const uid = Number(user.uid) || 0;
  return (
    <View>
      <RewritedTouchableOpacity onPress={handlers.pressUserBlock}>
        <View style={styles.userBlock}>
          <RewritedTouchableOpacity onPress={handlers.pressAvatar} onLongPress={handlers.longPressAvatar}>
            <RewritedImageTypeUri uri={user.avatar} w={50} h={50} style={styles.avatar} />
          </RewritedTouchableOpacity>
          <View style={styles.userText}>
            <View style={styles.nameRow}>
              <RewritedTouchableOpacity onPress={handlers.pressName}>
                <Text style={styles.name} numberOfLines={1}>
                  {meDisplayName(user)}
                </Text>
              </RewritedTouchableOpacity>
              <Text style={styles.points}>{`  [ Fennu点:${user.lum_point ?? 0} ]`}</Text>
            </View>
            <Text style={styles.second}>{`UID: ${uid > 0 ? uid : ''} / TEL:${user.phone ? hideTel(user.phone) : '***'}`}</Text>
          </View>
          <RewritedTouchableOpacity onPress={handlers.pressSettings} testID="me-settings">
            <GearIcon />
          </RewritedTouchableOpacity>
        </View>
      </RewritedTouchableOpacity>
      <View style={styles.divider} />
      {user.addr ? (
        <View style={styles.addressRow}>
          <RewritedTouchableOpacity style={styles.addressTouch} onPress={handlers.pressAddress}>
            <Text style={styles.address} numberOfLines={1}>{`区块链账户地址：${meAddressText(user)}`}</Text>
          </RewritedTouchableOpacity>
          {!user.kyc ? (
            <RewritedTouchableOpacity onPress={handlers.pressKyc}>
              <Text style={styles.kycButton}>立即实名认证</Text>
            </RewritedTouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <View style={styles.shortcuts}>
        <Shortcut icon={<ShieldIcon />} label="数字身份" onPress={handlers.pressDigitalIdentity} />
        <Shortcut icon={<ShareIcon />} label="邀请注册" onPress={handlers.pressInvite} />
        <Shortcut icon={<HeadphonesIcon />} label="我的客服" onPress={handlers.pressKefu} />
      </View>
      <View style={styles.assetTitleRow}>
        <Text style={styles.assetTitle}>{`我的资产 ${total > 0 ? `[${total}]` : '...'}`}</Text>
        <RewritedTouchableOpacity onPress={handlers.pressAddAssets}>
          <Text style={styles.addPill}>+ 添加资产数据</Text>
        </RewritedTouchableOpacity>
      </View>
      <ProcessAssetsImport />
    </View>
  );
}

/**
 * Redraws only when user, total or handlers is a different value by shallow comparison. A user
 * object changed in place would not show, so updates must pass a new object, as the spread in Me
 * does.
 */
export const MeHeader = memo(MeHeaderInner);

/**
 * The name is limited to 160 wide and one line, which leaves room for the points beside it. A
 * radius of 22 on a 44 square makes the shortcut icons round.
 */
const styles = StyleSheet.create({
  userBlock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 14 },
  avatar: { borderRadius: 6 },
  userText: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 17, fontWeight: '600', color: '#222222', maxWidth: 160 },
  points: { fontSize: 12, color: '#888888' },
  second: { fontSize: 12, color: '#888888', marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginHorizontal: 4 },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 10 },
  addressTouch: { flex: 1 },
  address: { fontSize: 12, color: '#666666' },
  kycButton: { fontSize: 11, color: '#ffffff', backgroundColor: '#2f7cf6', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3, overflow: 'hidden', marginLeft: 6 },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  shortcut: { alignItems: 'center' },
  shortcutIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#f5f5f5', alignItems: 'center', justifyContent: 'center' },
  shortcutLabel: { fontSize: 12, color: '#333333', marginTop: 6 },
  assetTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4, paddingBottom: 10 },
  assetTitle: { fontSize: 16, fontWeight: '600', color: '#222222' },
  addPill: { fontSize: 12, color: '#333333', borderWidth: 1, borderColor: '#333333', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
});
