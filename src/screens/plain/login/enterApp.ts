import { goToScreen } from '../../../core/navigation';
import { getUserInfo, type AppDispatch } from '../../../core/store';

/** After a login: load the user record, then let the start-up gate route, whatever the load gave. */
export function loadUserThenOpenGate(dispatch: AppDispatch): void {
  const openGate = () => goToScreen('Blank');
  dispatch(getUserInfo({})).then(openGate, openGate);
}
