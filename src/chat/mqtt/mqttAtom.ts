import { proxy } from 'valtio';

/** Whether the live channel has a connection: true from the connected report until it is lost. */
export const mqtt$Atom = proxy({ mqttReadied: false });

export function setMqttReadied(flag: boolean): void {
  mqtt$Atom.mqttReadied = flag;
}
