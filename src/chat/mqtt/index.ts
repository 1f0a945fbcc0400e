export { useMqtt, createAppMqttManager, isInternetReachable } from './useMqtt';
export { useMqttListenForHistory } from './useMqttListenForHistory';
export { mqtt$Atom, setMqttReadied } from './mqttAtom';
export { dispatchMqttFrame, dispatchMqttAction } from './dispatcher';
export { parseMqttFrame, openMqttTransport, mqttClientOptions, isAllowedMqttAddress, Convert } from './client';
export type { MqttActionMessage, MqttConnectParams, MqttTransport } from './client';
export { createMqttManager, MQTT_POLL_MS, MQTT_ATTEMPT_COOLDOWN_MS } from './manager';
export type { MqttManager, MqttManagerDeps, MqttUser } from './manager';
