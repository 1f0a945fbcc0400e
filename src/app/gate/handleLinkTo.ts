import type { UserInfo } from '../../core/api/types';
import { getUserInfo } from '../../core/api/account';
import {
  verifyTheSexInformationSetupProcessOnce,
  verifyTheUserInformationSetupProcessOnce,
  youndModeStartEmitFlag,
  type ValueBox,
} from '../../core/constants';
import { goToScreen } from '../../core/navigation';
import { getData, PersistentLayer } from '../../core/storage';
import { youngMode, type YoungMode } from '../../core/youngMode';
import { handleRecordRoute } from '../navigation/routeTracking';
import { toYoungMode } from '../youngMode/useYoungMode';

/** The fields of the self record that the gate routes on. */
export type GateUser = Partial<Pick<UserInfo, 'uid' | 'is_children' | 'day_time' | 'nick_name' | 'gender'>>;

/** Where a gate run sends the user. */
export type GateRoute = 'stay' | 'youngLock' | 'nameStep' | 'genderStep' | 'groupTab' | 'login';

export type GateFacts = {
  /** The youth-mode test said stop (limit reached or curfew). */
  youngLocked: boolean;
  nameStepOffered: boolean;
  genderStepOffered: boolean;
};

/** The gate's routing of an answered self request, in the order of its tests. */
export function gateRouteOf(record: GateUser, facts: GateFacts): GateRoute {
  if (!record.uid) return 'stay';
  if (record.is_children && facts.youngLocked) return 'youngLock';
  if (!record.nick_name && !facts.nameStepOffered) return 'nameStep';
  if (record.gender || facts.genderStepOffered) return 'groupTab';
  return 'genderStep';
}

export type GateDeps = {
  recordRoute: (name: string) => void;
  readToken: () => Promise<unknown>;
  /** The self request itself (it also stores the record and drives the youth timer). */
  fetchSelf: () => Promise<{ data?: unknown } | null | undefined>;
  youngMode: Pick<YoungMode, 'stop' | 'emit'>;
  startEmitFlag: ValueBox<boolean>;
  nameStepOffered: ValueBox<boolean>;
  genderStepOffered: ValueBox<boolean>;
  goToScreen: typeof goToScreen;
  toYoungMode: () => void;
};

function isRecord(value: unknown): value is GateUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function tokenText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Builds the gate's routing run over its services. */
export function createHandleLinkTo(deps: GateDeps) {
  const toGroupTab = () => deps.goToScreen('BottomNavigator', { screen: 'Group' });

  function routeAnswer(data: unknown): void {
    const record = isRecord(data) ? data : {};
    let youngLocked = false;
    if (record.uid) {
      if (!record.is_children) deps.youngMode.stop();
      else youngLocked = deps.youngMode.emit(Number(record.day_time) || 0);
    }
    const route = gateRouteOf(record, {
      youngLocked,
      nameStepOffered: deps.nameStepOffered.value,
      genderStepOffered: deps.genderStepOffered.value,
    });
    switch (route) {
      case 'youngLock':
        deps.toYoungMode();
        break;
      case 'nameStep':
        deps.goToScreen('NameSetting', { temp_reg_sw: '1' });
        break;
      case 'groupTab':
        toGroupTab();
        break;
      case 'genderStep':
        deps.goToScreen('WebViewMap', { name: 'genderSettings', params: { temp_reg_sw: '1', only_set: '1' } });
        deps.genderStepOffered.value = true;
        break;
      default:
        break;
    }
  }

  /**
   * One routing run: read the token, ask the server for the user and send the user on.
   * `onToken` receives the stored token ('' when none) before the request goes out.
   */
  return async function handleLinkTo(onToken?: (token: string) => void): Promise<void> {
    let answering: ReturnType<GateDeps['fetchSelf']>;
    try {
      deps.recordRoute('BlankScreen');
      const token = tokenText(await deps.readToken());
      onToken?.(token);
      deps.startEmitFlag.value = true;
      answering = deps.fetchSelf();
    } catch {
      toGroupTab();
      return;
    }

    let answer: Awaited<typeof answering>;
    try {
      answer = await answering;
    } catch {
      // A refused user was signed out by the request's own handling, which removed the token.
      const token = tokenText(await deps.readToken().catch(() => null));
      if (token) toGroupTab();
      else deps.goToScreen('RegisterAndLogin');
      return;
    }

    try {
      routeAnswer(answer?.data);
    } catch {
      // Routing again on the next focus is all a failed run can do.
    }
  };
}

/** The start-up gate's routing run, on every focus of the gate. */
export const handleLinkTo = createHandleLinkTo({
  recordRoute: (name) => handleRecordRoute(name),
  readToken: () => getData(PersistentLayer.Token),
  fetchSelf: () => getUserInfo({}),
  youngMode,
  startEmitFlag: youndModeStartEmitFlag,
  nameStepOffered: verifyTheUserInformationSetupProcessOnce,
  genderStepOffered: verifyTheSexInformationSetupProcessOnce,
  goToScreen,
  toYoungMode,
});
