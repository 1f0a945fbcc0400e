import { useEffect, useRef } from 'react';

import { stateUserInfo, useAppSelector } from '../../core/store';
import { chatMessageHistorySendMsgMqtt } from '../history';
import { onNewMessage, unOnNewMessage, type MessageBusEvent } from '../messageBus';

/** Feeds every new-message event into the history cache; `AppMain` mounts it once. */
export function useMqttListenForHistory(): void {
  const user = useAppSelector(stateUserInfo);
  const userRef = useRef(user);

  useEffect(() => {
    userRef.current = user;
  }, [user]);

  const { uid } = user;
  useEffect(() => {
    // The listener keeps the record of the user it was registered for.
    const registeredFor = userRef.current;
    const listener = (event: MessageBusEvent) => chatMessageHistorySendMsgMqtt(event, registeredFor);
    onNewMessage(listener);
    return () => unOnNewMessage(listener);
  }, [uid]);
}
