/*
 * Mounts the consent gate in a real two-screen stack with navigationRef attached, so that its
 * links can navigate and the way back can be tried. Each test asks for consent through the store,
 * presses a button or link by its label, then looks at which actions ran, at the agree flag and at
 * the screen. The atom is module state shared by the tests, so its flags are reset before each
 * one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { modalAgreement$Atom, modalAgreement$Atom$runWithAgree } from '../../core/atoms/modalAgreement';
import { getCurrentScreen, navigationRef } from '../../core/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { ModalAgreement } from './ModalAgreement';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The gate belongs to the first screen, which stays mounted under WebAppoint when a link pushes
 * that page.
 */
function LoginStep() {
  return (
    <>
      <Text>login step</Text>
      <ModalAgreement />
    </>
  );
}
const Page = () => <Text>agreement page</Text>;

function renderStep() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RegisterAndLogin" component={LoginStep} />
        <Stack.Screen name="WebAppoint" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The store's changes reach the screen a turn later.
async function askConsent(action: () => void) {
  await act(async () => modalAgreement$Atom$runWithAgree(action));
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

// Only the two flags need a reset, as each test hands in its own action before it presses
// anything.
beforeEach(() => {
  modalAgreement$Atom.show = false;
  modalAgreement$Atom.agree = false;
});

describe('the consent gate', () => {
  it('shows its title and runs the pending action once the user accepts', async () => {
    renderStep();
    const ran: string[] = [];
    await askConsent(() => ran.push('send code'));
    expect(screen.getByText('服务协议和隐私政策')).toBeOnTheScreen();

    await press('同意并继续');

    expect(ran).toEqual(['send code']);
    expect(modalAgreement$Atom.agree).toBe(true);
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
  });

  it('drops the pending action when the user declines, and the next request replaces it', async () => {
    renderStep();
    const ran: string[] = [];
    await askConsent(() => ran.push('first'));
    await press('不同意');
    expect(ran).toEqual([]);
    expect(modalAgreement$Atom.agree).toBe(false);
    expect(screen.queryByText('不同意')).toBeNull();

    // After this request is accepted, a list of "first" and "second" would mean that the declined
    // action had survived.
    await askConsent(() => ran.push('second'));
    await press('同意并继续');
    expect(ran).toEqual(['second']);
  });

  it.each([
    ['用户服务协议', 'agreement'],
    ['隐私政策', 'privacy'],
  ])('opens “%s” as the page "%s" and is still there on return', async (link, name) => {
    renderStep();
    await askConsent(() => undefined);
    await press(link);
    expect(getCurrentScreen()?.name).toBe('WebAppoint');
    expect(getCurrentScreen()?.params).toEqual({ name });

    // Neither link touches show, so the gate is still open once the login step is back in front.
    act(() => navigationRef.goBack());
    expect(screen.getByText('服务协议和隐私政策')).toBeOnTheScreen();
  });
});
