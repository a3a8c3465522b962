/*
 * Shows the comments of one request as chat bubbles and sends new ones, as text or as pictures
 * from the gallery. The request is looked up in the store by the route's id, and the send handlers
 * only dispatch: they add nothing to the list themselves, so a new comment appears when the
 * store's record changes. The list is moved to its end when the stored comments change and again
 * when its content changes size.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Platform, StyleSheet, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { readRecords, textOr } from '../../api/readers';
import { logger } from '../../api/logger';
import { navigationTheme } from '../../app/navigationTheme';
import type { RootStackParamList } from '../../app/routes';
import { pickers } from '../../platform/pickers';
import { upload } from '../../platform/upload';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getCurrentHandling } from '../../store/selectors';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { useSingleRun } from '../../ui/useSingleRun';
import { PageHorizontalPadding, ScreenContainer } from '../../ui/widgets';
import { imageSource } from '../attachments/AttachmentsBlock';
import { formatTime } from '../dates';
import { sendHandlingComment, sendHandlingImage } from '../handlingSlice';
import type { HandlingCommentRecord, HandlingRecord } from '../types';

/**
 * Passed to openGallery as the limit of one pick; a further press on the attach button starts a
 * new pick with the same number.
 */
export const COMMENT_IMAGES_MAX = 5;


/** An image comment carries a record with the picture; anything else shows as text. */
function pictureOf(c: HandlingCommentRecord): string | undefined {
  // typeof gives "object" for null and for a list as well, and a text comment carries a list here,
  // so both are ruled out before b64File is read.
  const info = c.fileInfo;
  if (info === null || typeof info !== 'object' || Array.isArray(info)) return undefined;
  // undefined is the one value Bubble tests for to show the message instead, so a b64File that is
  // no string ends as a text bubble.
  return typeof info.b64File === 'string' ? info.b64File : undefined;
}

function Bubble({ comment }: { comment: HandlingCommentRecord }) {
  // The picture box follows the window: at a width of 380 it is (380 - 80) / 3 = 100 wide and 380
  // / 3, about 127, high. The hook renders the bubble again when the window changes, for example
  // on rotation.
  const { width } = useWindowDimensions();
  // Just the exact "Y" puts the bubble on the left; a missing or different value puts it on the
  // right.
  const toUser = comment.toUser === 'Y';
  const picture = pictureOf(comment);
  return (
    <View
      testID={`comment-${comment.id}`}
      style={[styles.bubble, toUser ? styles.left : styles.right]}>
      {picture === undefined ? (
        <CustomText>{textOr(comment.message)}</CustomText>
      ) : (
        <View style={[styles.pictureBox, { width: (width - 80) / 3, height: width / 3 }]}>
          <Image source={{ uri: imageSource(picture) }} style={{ flex: 1 }} resizeMode="contain" />
        </View>
      )}
      <CustomText size={12} color="#898E90" styles={{ alignSelf: 'flex-end' }}>
        {formatTime(comment.date)}
      </CustomText>
    </View>
  );
}

export function HandlingCommentsScreen() {
  const { id } = useRoute<RouteProp<RootStackParamList, 'HandlingOverviewMessage'>>().params;
  const dispatch = useAppDispatch();
  const record = useAppSelector(getCurrentHandling(id)) as HandlingRecord | undefined;
  const [text, setText] = useState('');
  // Stays null while there are no comments, because the "Данных нет" text then stands in place of
  // the list. Hence the optional calls on it.
  const list = useRef<FlatList<HandlingCommentRecord>>(null);
  // Neither send waits for its reply: the guards' cool-down is what stops a quick second press.
  const textSend = useSingleRun();
  const imageSend = useSingleRun();
  // Kept apart from the filtered list because the scroll effect depends on it: this is the value
  // held by the record, not one made during this render.
  const stored = record?.comments;
  const comments = readRecords<HandlingCommentRecord>(stored);

  useEffect(() => {
    // The new rows may not be measured yet when this runs, so the list repeats the scroll from
    // onContentSizeChange.
    list.current?.scrollToEnd();
  }, [stored]);

  const sendText = () =>
    void textSend.run(() => {
      // The message is the text of the render this handler belongs to, so clearing the input right
      // after does not change what is sent.
      dispatch(sendHandlingComment({ id, message: text }));
      setText('');
    });

  // The attach button drops this promise, so a rejection would go unhandled. The catch takes a
  // picker that fails and one closed without a choice alike.
  const sendImages = async () => {
    try {
      const picked = await pickers.openGallery(COMMENT_IMAGES_MAX);
      // Throwing leaves before a body is built, so a cancelled pick dispatches nothing.
      if (!picked) throw new Error('cancelled');
      const body = new FormData();
      body.append('id', String(id));
      // Names follow the order of picking and count from 0: three pictures go as img0, img1 and
      // img2.
      picked.forEach((image, i) => upload.appendFile(body, `img${i}`, `img${i}`, image));
      dispatch(sendHandlingImage(id, body));
    } catch {
      logger.error('err');
    }
  };

  return (
    <ScreenContainer>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={100}>
        <View style={styles.messages}>
          {comments.length === 0 ? (
            <CustomText styles={{ textAlign: 'center', marginTop: 20 }}>Данных нет</CustomText>
          ) : (
            <FlatList
              ref={list}
              data={comments}
              keyExtractor={(c) => String(c.id)}
              renderItem={({ item }) => <Bubble comment={item} />}
              onContentSizeChange={() => list.current?.scrollToEnd()}
              contentContainerStyle={{ padding: 10 }}
            />
          )}
        </View>
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Прикрепить изображение"
            testID="comment-attach"
            // The picker is not waited for: one closed without an answer must not hold the button.
            onPress={() => void imageSend.run(() => void sendImages())}>
            <AppIcon name="bracket" size={20} color={navigationTheme.colors.icon} />
          </TouchableOpacity>
          <View style={styles.field}>
            <TextInput
              testID="comment-input"
              multiline
              placeholder="Введите текст"
              value={text}
              onChangeText={setText}
              style={styles.input}
            />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Отправить комментарий"
            accessibilityState={{ disabled: text === '' }}
            testID="comment-send"
            disabled={text === ''}
            onPress={sendText}>
            <AppIcon name="send" size={20} color={navigationTheme.colors.icon} />
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

/**
 * The input stops growing at 80 and the bar at 90, so a long text scrolls inside the input instead
 * of pushing the messages off the screen.
 */
const styles = StyleSheet.create({
  messages: { flex: 1, backgroundColor: navigationTheme.colors.background },
  bubble: { paddingHorizontal: 16, paddingVertical: 8, maxWidth: '90%', borderRadius: 15, marginBottom: 10 },
  left: { alignSelf: 'flex-start', backgroundColor: '#F8F9FC' },
  right: { alignSelf: 'flex-end', backgroundColor: '#EAF7FC' },
  pictureBox: { backgroundColor: '#f0f1f1', padding: 3 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    maxHeight: 90,
    marginHorizontal: PageHorizontalPadding,
    paddingVertical: 8,
    backgroundColor: navigationTheme.colors.background,
  },
  field: { width: '88%', backgroundColor: '#F8F9FC', borderRadius: 40, paddingHorizontal: 12 },
  input: { color: palette.black, paddingVertical: 8, maxHeight: 80 },
});
