/*
 * Lets a parent write a question, attach files and send both to the operator. Picked files wait in
 * state until the send, which uploads them one by one and then creates the question with the codes
 * the uploads used. A failed upload stops the question but leaves the text and the rows in place,
 * so the parent can press again; success shows a toast and closes the screen. While `loading` is
 * true, the picker, the remove buttons and the submit button are disabled.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { type Pen, strokeIcon } from '@/assets/images/StrokeIcon';
import { describeFailure, log } from '@/core/logger';
import { accountState, appState } from '@/core/stores';
import type { PickedFile } from '@/core/types';
import { showError, showSuccess } from '@/core/utils';
import { BorderlessButton } from '@/ui/BorderlessButton';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { SectionHeader } from '@/ui/SectionHeader';
import { Colors } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { FilePicker } from './FilePicker';
import { fileRowText, questionFile, type QuestionFile } from './questionRules';

/**
 * Compared with the raw length, so blanks count: "ок" (2) keeps the button off, three spaces turn
 * it on.
 */
const MIN_LENGTH = 3;

const LETTER: Pen = { grid: 24, strokeWidth: 1.6, strokeLinejoin: 'round' };
const CLIP: Pen = { grid: 24, strokeWidth: 1.8, strokeLinecap: 'round' };
const SEND: Pen = { grid: 24, strokeWidth: 1.8, strokeLinejoin: 'round' };

const PATHS = {
  letter: 'M3 6h18v12H3zM3 6l9 7 9-7',
  clip: 'M8 12.5 13.5 7a2.5 2.5 0 0 1 3.5 3.5l-7 7a4 4 0 0 1-5.7-5.7L11 5',
  send: 'M3 11 21 3l-8 18-2-8-8-2Z',
};

/**
 * Created once at module load: a component made during render would be a new type each time, and
 * React would remount it.
 */
const LetterDrawing = strokeIcon(PATHS.letter, LETTER, 30, Colors.blue);
const ClipIcon = strokeIcon(PATHS.clip, CLIP, 20, Colors.blue);
const SendIcon = strokeIcon(PATHS.send, SEND, 18, Colors.white);

/** A parent's question to the school operator, with files from the phone. */
export const OperatorQuestionScreen = observer(function OperatorQuestionScreen() {
  const navigation = useNavigation();
  // The parent can leave while a send is running; this tells the async code whether the screen is
  // still there.
  const lifetime = useScreenLifetime();
  const [loading, setLoading] = useState(false);
  const [textInputValue, setText] = useState('');
  const [attachedFilesAssets, setFiles] = useState<PickedFile[]>([]);
  const sending = useRef(false);

  const sendQuestion = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    // Local to one press, so a retry starts empty and uploads all the files again under new codes.
    const files: QuestionFile[] = [];
    let failed = false;
    // One file at a time, each under a fresh code: the service ties a code to one upload.
    for (const file of attachedFilesAssets) {
      // The `try` sits inside the loop, so one failed file does not stop the next; each failure
      // shows its own toast.
      try {
        const { rawString: code } = await apiRegistry.fileServiceApi.getToken();
        await apiRegistry.fileServiceApi.uploadFile(code, file.uri, file.fileName, file.type);
        // Reached only after the upload has succeeded, so `files` never names a code whose upload
        // failed.
        files.push(questionFile(file, code));
      } catch (error) {
        log('question file upload failed', { error: describeFailure(error) });
        failed = true;
        showError('Виникла помилка при завантаженні файлів');
      }
    }
    // A return, not a throw: the upload toast has already been shown, and throwing would make
    // `send` add the one for a failed question.
    if (failed) return;
    // Read after the uploads, at the moment of sending; without a phone the key is left out
    // altogether.
    const phone = accountState.account?.phone;
    await apiRegistry.operatorQuestionApi.createQuestion({
      question: textInputValue,
      ...(phone ? { phone } : {}),
      files,
    });
    showSuccess('Успішно створено');
    // If the parent has already left, going back here would close whatever screen is open now.
    if (lifetime.alive()) navigation.goBack();
  };

  // Catches what `sendQuestion` lets through, such as a refused question; upload errors are
  // already handled in its loop.
  const send = () => {
    sendQuestion()
      .catch((error: unknown) => {
        log('question failed', { error: describeFailure(error) });
        showError('Виникла помилка при створенні запиту');
      })
      .finally(() => {
        sending.current = false;
        if (lifetime.alive()) setLoading(false);
      });
  };

  // The same file can be attached twice, so rows are keyed by uri and index together, and removal
  // goes by index: with A, B, A, removing the last leaves A, B.
  return (
    <ScreenWrap>
      <View testID="operator-question-screen">
        <SectionHeader
          title="Звернення батьків"
          StaticIcon={LetterDrawing}
          icon={appState.sectionIcon}
          accentColor={appState.sectionAccentColor}
        />
        <CText weight="bold" style={styles.label}>
          Текст звернення
        </CText>
        <TextInput
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          value={textInputValue}
          onChangeText={setText}
          style={[styles.text, Platform.OS === 'ios' ? styles.iosText : null]}
          testID="question-text"
        />
        {/* The list holds still while a send reads it. */}
        <FilePicker
          type="GALLERY"
          disabled={loading}
          onPicked={(file) => setFiles((list) => [...list, file])}
        >
          <View style={styles.attach}>
            <ClipIcon />
            <CText style={styles.attachText}>Прикріпити файл</CText>
          </View>
        </FilePicker>
        {attachedFilesAssets.length > 0 ? (
          <View style={styles.files}>
            <CText weight="bold" style={styles.label}>
              Додані файли
            </CText>
            {attachedFilesAssets.map((file, index) => (
              <View key={`${file.uri}:${index}`} style={styles.fileRow} testID="question-file">
                <CText style={styles.fileName}>{fileRowText(file)}</CText>
                <BorderlessButton
                  text="Видалити"
                  disabled={loading}
                  onPress={() => setFiles((list) => list.filter((_, at) => at !== index))}
                />
              </View>
            ))}
          </View>
        ) : null}
        <ButtonSubmit
          label="Надіслати звернення"
          LeftIconComponent={<SendIcon />}
          onSubmit={send}
          loading={loading}
          disabled={loading || textInputValue.length < MIN_LENGTH}
          style={styles.send}
        />
      </View>
    </ScreenWrap>
  );
});

/**
 * `iosText` adds a fixed height of 180 on iOS; other platforms rely on the minimum of 160 and the
 * line count.
 */
const styles = StyleSheet.create({
  label: { fontSize: 16, color: Colors.primaryText, marginVertical: 8 },
  text: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    minHeight: 160,
    color: Colors.primaryText,
  },
  iosText: { height: 180 },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 14,
    marginTop: 12,
  },
  attachText: { marginLeft: 10, color: Colors.primaryText },
  files: { marginTop: 8 },
  fileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fileName: { flex: 1, color: Colors.primaryText },
  send: { marginVertical: 20 },
});
