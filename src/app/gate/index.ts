export { BlankScreen } from './BlankScreen';
export { HomeLoading, RetryCard, userErrorText, AUTO_RETRY_DELAY_MS } from './HomeLoading';
export { handleLinkTo, createHandleLinkTo, gateRouteOf, type GateDeps, type GateFacts, type GateRoute, type GateUser } from './handleLinkTo';
export { createNameStepWatch, useNameStepWatch } from './nameStepWatch';
