import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostSender } from '../../core/api/posts';
import { FemaleIcon, MaleIcon } from './icons';

export type SenderGenderProps = { data?: Pick<PostSender, 'gender'> | null; size?: number };

/** The gender mark after a sender's name; nothing for any other value than "M" or "W". */
function SenderGenderBase({ data, size = 12 }: SenderGenderProps) {
  const gender = data?.gender;
  if (gender !== 'M' && gender !== 'W') return null;
  return (
    <View style={styles.mark} testID={`gender-${gender}`}>
      {gender === 'M' ? <MaleIcon size={size} /> : <FemaleIcon size={size} />}
    </View>
  );
}

export const SenderGender = memo(SenderGenderBase);

const styles = StyleSheet.create({ mark: { marginLeft: 2, alignSelf: 'flex-end', marginBottom: 2 } });
