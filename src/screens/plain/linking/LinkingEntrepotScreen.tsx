import { useFocusEffect, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '../../../app/navigation/routes';

type EntrepotRoute = RouteProp<RootStackParamList, 'LinkingEntrepot'>;

/**
 * A link's way back to the tab frame: each time it gains focus it returns the stack to its
 * first route. Only an in-app caller can hand a function as `callback`; a link's text is
 * never called.
 */
export function LinkingEntrepotScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'LinkingEntrepot'>>();
  const { params } = useRoute<EntrepotRoute>();
  const callback = params?.callback;

  useFocusEffect(
    useCallback(() => {
      navigation.popToTop();
      if (typeof callback === 'function') callback();
    }, [navigation, callback]),
  );

  return null;
}
