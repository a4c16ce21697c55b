import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { CloseIcon } from '@/assets/images/CloseIcon';

import { MAX_FONT_SCALE } from './defaults';
import { Colors } from './theme/colors';
import { Constants } from './theme/constants';
import { Fonts } from './theme/fonts';
import { TouchableCustom } from './TouchableCustom';

type ToastParams = ToastConfigParams<unknown>;

const frameColors = {
  success: Colors.green1,
  info: Colors.yellow,
  error: Colors.orange1,
} as const;

const textProps = { maxFontSizeMultiplier: MAX_FONT_SCALE };

function renderKind(color: string, marginTop: number) {
  function KindToast(params: ToastParams) {
    const { text1, text2, hide } = params;
    // One text only: the title stands in when there is no message.
    const shown = text2 ? text2 : text1;
    return (
      <BaseToast
        {...params}
        text1={shown}
        text2={undefined}
        text1NumberOfLines={5}
        text1Style={styles.text}
        text1Props={textProps}
        style={[styles.frame, { borderColor: color, borderLeftColor: color, marginTop }]}
        contentContainerStyle={styles.content}
        renderTrailingIcon={() => (
          <TouchableCustom onPress={() => hide()} styles={styles.close}>
            <CloseIcon size={20} />
          </TouchableCustom>
        )}
      />
    );
  }
  function renderToast(params: ToastParams) {
    return <KindToast {...params} />;
  }
  return renderToast;
}

export function toastConfig(inModalContainer: boolean): ToastConfig {
  const marginTop = inModalContainer && !Constants.IS_IOS ? 0 : 30;
  return {
    success: renderKind(frameColors.success, marginTop),
    info: renderKind(frameColors.info, marginTop),
    error: renderKind(frameColors.error, marginTop),
  };
}

export type CustomToastProps = { inModalContainer?: boolean };

export function CustomToast({ inModalContainer = false }: CustomToastProps) {
  const config = useMemo(() => toastConfig(inModalContainer), [inModalContainer]);
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  frame: {
    height: 'auto',
    borderWidth: 1,
    borderLeftWidth: 1,
  },
  content: { padding: 15 },
  text: {
    fontFamily: Fonts.main.regular,
    fontSize: 16,
    fontWeight: '500',
    paddingLeft: 10,
    color: Colors.gray1,
  },
  close: { width: 20, height: 20, marginRight: 15, alignSelf: 'center' },
});

export default CustomToast;
