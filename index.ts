// The gesture system must load before any component module.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { appInit, preloadAdm } from './src/core/appInit';
import { appConfigOfRemote } from './src/core/appConfig';

// Start-up tasks: nobody waits for them and they are not ordered among themselves.
appInit();
// A failed configuration is forgotten by its cache; the MQTT channel asks again later.
appConfigOfRemote().catch(() => undefined);
preloadAdm();

registerRootComponent(App);
