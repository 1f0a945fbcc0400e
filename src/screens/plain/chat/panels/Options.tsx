import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { ExpandKind } from '../../../../chat/constants';
import { RewritedTouchableOpacity } from '../../../../components';
import { SCREEN_WIDTH } from '../../../../core/constants';
import type { ImagePickerRequest } from '../../../../hooks/useImagePicker';
import { CameraIcon, PictureIcon } from './icons';
import { usePanelReveal } from './panelReveal';
import { toastChatNotSend } from './viewMode';

export type HandleImagePicker = (request: ImagePickerRequest) => void;

export type OptionsProps = {
  whoTouch: ExpandKind;
  height: number;
  handleImagePicker: HandleImagePicker;
  /** Opened at a given message: the tiles only say that nothing can be sent. */
  viewMode?: boolean;
};

const TILE_ICON_SIZE = 35;
const TILE_COLOR = '#999';

/** Several pictures may be picked; the picker's own quality and count defaults give way to this. */
export const LIBRARY_PICK_REQUEST: ImagePickerRequest = {
  type: 'ImageLibrary',
  options: { allowsMultipleSelection: true },
};
export const CAMERA_PICK_REQUEST: ImagePickerRequest = { type: 'Camera' };

function Tile({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <RewritedTouchableOpacity style={styles.tile} onPress={onPress}>
      {icon}
      <Text style={styles.label}>{label}</Text>
    </RewritedTouchableOpacity>
  );
}

/** The options panel: a row of tiles that send pictures from the library or the camera. */
function OptionsBase({ whoTouch, height, handleImagePicker, viewMode = false }: OptionsProps) {
  const { opacity, top } = usePanelReveal(whoTouch === 'options');
  // Above the emoji panel only while it can be seen, so its tiles never cover the emoji.
  const reveal = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    top: top.get(),
    zIndex: opacity.get() > 0 ? 2 : 0,
  }));

  const pick = (request: ImagePickerRequest) => {
    if (viewMode) {
      toastChatNotSend();
      return;
    }
    handleImagePicker(request);
  };

  return (
    <Animated.View
      style={[styles.panel, { height }, reveal]}
      pointerEvents={whoTouch === 'options' ? 'auto' : 'none'}
      testID="chat-panel-options"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Tile
          label="图片"
          icon={<PictureIcon size={TILE_ICON_SIZE} color={TILE_COLOR} />}
          onPress={() => pick(LIBRARY_PICK_REQUEST)}
        />
        <Tile
          label="相机"
          icon={<CameraIcon size={TILE_ICON_SIZE} color={TILE_COLOR} />}
          onPress={() => pick(CAMERA_PICK_REQUEST)}
        />
      </ScrollView>
    </Animated.View>
  );
}

export const Options = memo(OptionsBase);

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0 },
  tile: { width: SCREEN_WIDTH / 4, alignItems: 'center', paddingTop: 20 },
  label: { marginTop: 6, fontSize: 12, color: TILE_COLOR },
});
