import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ImagePickerResult } from 'expo-image-picker';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import {
  ButtonBase,
  LeftBack,
  LeftBackManualChildrenWrapper,
  RewritedImageTypeUri,
  RewritedSafeAreaView,
} from '../../../components';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { goBack } from '../../../core/navigation';
import { uploadImageToOSS } from '../../../core/request/upload';
import { setGroupInfo, useAppDispatch } from '../../../core/store';
import { useImagePicker } from '../../../hooks/useImagePicker';
import { PicturePlaceholder } from '../group_config/icons';
import { avatarTitle, uploadAvatar } from './avatarUpload';

type Props = NativeStackScreenProps<RootStackParamList, 'ImageUpload'>;

const PICK_OPTIONS = { aspect: [1, 1] as [number, number] };

/** The screen of route "ImageUpload": pick one picture and upload it as a group's or the user's avatar. */
export function ImageUploadScreen({ route }: Props) {
  const target = {
    ac: route.params?.ac ?? '',
    status: route.params?.status ?? '',
    groupID: route.params?.groupID ?? '',
  };
  const dispatch = useAppDispatch();
  const latest = useRef<ImagePickerResult | null>(null);
  const [preview, setPreview] = useState('');
  const picker = useImagePicker((result) => {
    latest.current = result;
    const first = result.assets?.[0];
    if (first) setPreview(first.uri ?? '');
  });

  const onUpload = () => {
    const uri = latest.current?.assets?.[0]?.uri ?? '';
    void uploadAvatar(target, uri, {
      upload: uploadImageToOSS,
      setDraftFaceUrl: (faceUrl) => dispatch(setGroupInfo({ faceUrl })),
      goBack,
    });
  };

  return (
    <RewritedSafeAreaView>
      <LeftBack>
        <LeftBackManualChildrenWrapper wrapperStyle={styles.titleRow}>
          <TouchableOpacity onPress={goBack} style={styles.titleTouch}>
            <Text style={styles.title}>{avatarTitle(target)}</Text>
          </TouchableOpacity>
        </LeftBackManualChildrenWrapper>
      </LeftBack>
      <View style={styles.body}>
        <TouchableOpacity
          testID="avatar-pick"
          activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
          onPress={() => picker.openImageLibraryOrCamera({ type: 'ImageLibrary', options: PICK_OPTIONS })}
          style={styles.picture}
        >
          {preview !== '' ? <RewritedImageTypeUri uri={preview} w={300} h={300} /> : <PicturePlaceholder size={160} />}
        </TouchableOpacity>
        {preview !== '' ? (
          <View style={styles.button}>
            <ButtonBase text="确定上传" bgColor="#232323" cb={onUpload} style={styles.uploadButton} />
          </View>
        ) : null}
      </View>
    </RewritedSafeAreaView>
  );
}

const styles = StyleSheet.create({
  titleRow: { justifyContent: 'center', paddingHorizontal: 42 },
  titleTouch: { flexGrow: 1 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '600' },
  body: { alignItems: 'center', paddingTop: 40 },
  picture: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  button: { alignSelf: 'stretch', paddingHorizontal: 40, marginTop: 30 },
  uploadButton: { width: '100%' },
});
