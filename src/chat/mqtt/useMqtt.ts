/*
 * Connects the MQTT manager to the app's services and ties its life to a React component. The
 * manager is created once per mount and reads the user through a ref, so a new user record needs
 * no new manager. Connection state goes out through `mqtt$Atom`, and a session end reaches the
 * manager directly, without waiting for the store to change.
 */
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { getMySubscriptions } from '../../core/api/groups';
import { appConfigOfRemote } from '../../core/appConfig';
import { onNewGroupEvent } from '../../core/buses';
import { onSessionEnded } from '../../core/logout';
import { logRequest } from '../../core/request';
import { stateUserInfo, useAppSelector } from '../../core/store';
import { openMqttTransport } from './client';
import { dispatchMqttFrame } from './dispatcher';
import { createMqttManager, type MqttManager, type MqttUser } from './manager';
import { mqtt$Atom, setMqttReadied } from './mqttAtom';

/** Reachable when the platform says so; while it has not checked yet, a connection counts. */
export async function isInternetReachable(): Promise<boolean> {
  const state = await NetInfo.fetch();
  // An explicit false gives false even when `isConnected` is true; null or undefined with
  // `isConnected` true gives true.
  if (state.isInternetReachable === true) return true;
  return state.isInternetReachable == null && state.isConnected === true;
}

/** The live channel wired to the app's own configuration, requests, buses and platform events. */
export function createAppMqttManager(getUser: () => MqttUser): MqttManager {
  return createMqttManager({
    getUser,
    getConfig: appConfigOfRemote,
    getTopics: (quiet) => getMySubscriptions({ quiet }),
    openTransport: openMqttTransport,
    isNetworkReachable: isInternetReachable,
    subscribeAppState: (listener) => {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
    setNewGroupListener: onNewGroupEvent,
    onFrame: (raw) => dispatchMqttFrame(raw, logRequest),
    setReadied: setMqttReadied,
    isReadied: () => mqtt$Atom.mqttReadied,
    log: logRequest,
  });
}

/** Owns the process's MQTT connection; `AppMain` mounts it once. */
export function useMqtt(): void {
  const user = useAppSelector(stateUserInfo);
  const userRef = useRef<MqttUser>(user);
  const managerRef = useRef<MqttManager | null>(null);

  useEffect(() => {
    const manager = createAppMqttManager(() => userRef.current);
    managerRef.current = manager;
    manager.start();
    const stopListening = onSessionEnded(() => manager.sessionEnded());
    return () => {
      stopListening();
      manager.stop();
      managerRef.current = null;
    };
  }, []);

  // Effects run in the order they are declared, so the ref holds the new user before `userChanged`
  // is called below, and on mount the manager already exists by then.
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  // A change of nickname, for example, refreshes the ref but does not notify the manager.
  const { uid, mq_token } = user;
  useEffect(() => {
    managerRef.current?.userChanged();
  }, [uid, mq_token]);
}
