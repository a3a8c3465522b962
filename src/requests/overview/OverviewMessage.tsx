/*
 * Shows one filed request: its details and attachments, a way to its comments, and either a review
 * form or the review already given. Opening the screen dispatches fetchHandling; the record is
 * read from the store, and each new record object refills the image list and the review values
 * during render. A sent review goes straight to the server and is followed by the same load, so
 * the reloaded ownerCanReview decides whether the form stays. Whether the screen is still open is
 * kept in a ref, because a handler that has been waiting must see the present value and not that
 * of its own render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { readNumber, readRecords, textOr } from '../../api/readers';
import { logger } from '../../api/logger';
import { navigationTheme } from '../../app/navigationTheme';
import type { FeedbackStackParamList, RootStackParamList } from '../../app/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getCurrentAccount, getCurrentHandling } from '../../store/selectors';
import { AppIcon } from '../../ui/AppIcon';
import { CustomText } from '../../ui/CustomText';
import { noFocusOutline } from '../../ui/focusOutline';
import { palette } from '../../ui/palette';
import { useSingleRun } from '../../ui/useSingleRun';
import { Button, PageHorizontalPadding, ScreenContainer, SectionCard } from '../../ui/widgets';
import { AttachmentsBlock, imageSource, isImageAttachment } from '../attachments/AttachmentsBlock';
import { formatDate, formatTime } from '../dates';
import { addReview, fetchHandling } from '../handlingSlice';
import { StatusButton } from '../list/StatusButton';
import { orNull, type HandlingAttachment, type HandlingRecord } from '../types';
import { ImageViewer } from './ImageViewer';

/** The attachments that are records: a null or a number among them is no file. */
const filesOf = (record: HandlingRecord) => readRecords<HandlingAttachment>(record.files);

type Props = StackScreenProps<FeedbackStackParamList, 'HandlingOverview'>;
/**
 * The screen's navigation is typed for the feedback stack alone, so the comments row casts it to
 * this shape. The params stay checked against the root stack's list.
 */
type RootNavigate = { navigate(name: 'HandlingOverviewMessage', params: RootStackParamList['HandlingOverviewMessage']): void };

/**
 * What the form edits, kept apart from the record so that typing and tapping do not touch the
 * store. send adds the order id to these three.
 */
interface ReviewValues {
  /**
   * null until something is typed; the input shows it as an empty text.
   */
  message: string | null;
  /**
   * A boolean here but a text on the record, where just "Y" means yes; reviewOf converts it.
   */
  recommend: boolean;
  /**
   * 0 stands for no rating yet, as the stars can only give 1 to 5.
   */
  rating: number;
}

/**
 * The message starts at null even when the record has a recommendText, because that text is shown
 * in the closed view and not in the form. A rating that readNumber gives no number for becomes 0,
 * which fills no star and hides the "Вы оценили:" block.
 */
const reviewOf = (r: HandlingRecord): ReviewValues => ({
  message: null,
  recommend: r.recommend === 'Y',
  rating: readNumber(r.rating) ?? 0,
});

/**
 * Serves both views: with onRate the stars are buttons of the form, without it they are plain
 * views showing a rating already given. The labels and the selected state are the same in both.
 */
function Stars({ rating, onRate }: { rating: number; onRate?: (k: number) => void }) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((k) => {
        // Fills each star up to the rating: 3 fills the first three, and 3.5 fills three as well,
        // since 3.5 >= 4 is false.
        const filled = rating >= k;
        const icon = <AppIcon name={filled ? 'star-filled' : 'star-outlined'} size={25} color={navigationTheme.colors.icon} />;
        return onRate ? (
          <TouchableOpacity
            key={k}
            accessibilityRole="button"
            accessibilityLabel={`Оценка ${k}`}
            accessibilityState={{ selected: filled }}
            onPress={() => onRate(k)}>
            {icon}
          </TouchableOpacity>
        ) : (
          <View key={k} accessibilityLabel={`Оценка ${k}`} accessibilityState={{ selected: filled }}>
            {icon}
          </View>
        );
      })}
    </View>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <CustomText color={palette.grayDark}>{label}</CustomText>
      {children}
    </View>
  );
}

export function OverviewMessage({ navigation, route }: Props) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  // Undefined as long as the store has no request for this id; the spinner further down covers
  // that time.
  const record = useAppSelector(getCurrentHandling(id)) as HandlingRecord | undefined;
  const xmlId = useAppSelector(getCurrentAccount)?.xmlId as number | string | null | undefined;
  const [viewerShown, setViewerShown] = useState(false);
  const [viewerPos, setViewerPos] = useState(0);
  // The image attachments alone, in the order of the files. ImageViewer gets viewerPos as the
  // index into this list.
  const [images, setImages] = useState<Array<{ uri: string }>>([]);
  // These values are never seen: without a record the spinner is drawn, and the first record
  // replaces them through reviewOf before the form appears.
  const [review, setReview] = useState<ReviewValues>({ message: null, recommend: true, rating: 0 });
  const [sending, setSending] = useState(false);
  // Two presses in one frame both see the old state: the guard lives outside it.
  const { run } = useSingleRun();
  // A review answered after the resident left must not reload: that reply would replace the list's requests.
  // Leaving is the removal from the stack, not the unmount: the screen stays drawn while it slides away.
  const shownRef = useRef(true);
  // Setting true again on mount matters where React runs an effect, its cleanup and the effect
  // once more on one instance, as StrictMode does in development. With the initial value alone the
  // ref would stay false, and no review would be followed by a reload.
  useEffect(() => {
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);
  // addListener gives back its unsubscribe function, and the arrow without braces returns that as
  // the cleanup. Adding braces without a return would leave the listener in place.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        shownRef.current = false;
      }),
    [navigation],
  );

  // Shared by the opening, the pull to refresh and the reload after a review. An empty account id
  // goes out as null, and the result of dispatch is returned so that send can wait for it.
  const load = useCallback(() => dispatch(fetchHandling({ accountId: orNull(xmlId), id })), [dispatch, xmlId, id]);

  // A changed account id makes a new load but does not run it from here; the next pull or sent
  // review uses it.
  useEffect(() => {
    load();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new record resets the form to what the server holds.
  const [seen, setSeen] = useState<HandlingRecord | undefined>(undefined);
  // Setting state during render makes React render again before anything is drawn, so the old
  // record's values are not shown beside the new one. setSeen is what ends the repetition: in the
  // next pass both sides are the same object. The comparison is by reference, so a reload that
  // stores a new object resets the form even when its contents are equal, and edits not yet sent
  // give way.
  if (record !== seen) {
    setSeen(record);
    // When the record goes away the images and the review are left as they were; the spinner is
    // drawn in their place until another record arrives and the block runs again.
    if (record) {
      // A reply whose files are no list shows no attachments rather than breaking the screen.
      if (Array.isArray(record.files)) setImages(filesOf(record).filter(isImageAttachment).map((f) => ({ uri: imageSource(f.b64File) })));
      setReview(reviewOf(record));
    }
  }

  // State setters do not change between renders, so the empty dependency list is enough and
  // AttachmentsBlock gets the same function each time. Both updates land in one render, so the
  // viewer opens at the pressed position.
  const onImage = useCallback((pos: number) => {
    setViewerPos(pos);
    setViewerShown(true);
  }, []);

  const send = () =>
    run(async () => {
      // Shows the button as loading and disabled from the next render on; the finally block ends
      // that after success and failure alike.
      setSending(true);
      try {
        // Called directly and not dispatched, so the screen learns the result through the load
        // that follows. A message never touched is null and one typed and erased is an empty text;
        // both are sent as null.
        await addReview({ message: review.message || null, recommend: review.recommend, rating: review.rating, orderId: id });
        // Still sending until the reload has said whether the form closes: the review went already.
        if (shownRef.current) await load();
      } catch (e) {
        // Only a new record resets the form, so after a failed addReview the stars, the choice and
        // the text are still there for another press.
        logger.error('addReview', e);
      } finally {
        setSending(false);
      }
    });

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. Everything after it may count on a record.
  if (!record) {
    return (
      <ScreenContainer>
        <ActivityIndicator testID="overview-spinner" color={palette.blue} style={{ marginTop: 40 }} />
      </ScreenContainer>
    );
  }

  // An empty list shows 0, while a value that is no list leaves the badge blank.
  const commentCount = Array.isArray(record.comments) ? String(record.comments.length) : '';

  return (
    <ScreenContainer>
      <ScrollView testID="overview-scroll" refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}>
        <SectionCard>
          <View style={styles.head}>
            <View>
              <CustomText color={palette.blue}>{'№' + textOr(record.id)}</CustomText>
              <CustomText>{`${formatDate(record.date)} ${formatTime(record.date)}`}</CustomText>
            </View>
            <View style={{ alignItems: 'center' }}>
              <CustomText size={10} color={palette.grayDark}>
                Статус заявки
              </CustomText>
              <StatusButton statusId={record.statusId} statusName={record.statusName} />
            </View>
          </View>
          <Row label="Тип">
            <CustomText>{textOr(record.typeName)}</CustomText>
          </Row>
          <Row label="Контактный телефон">
            <CustomText>{textOr(record.contactInfo)}</CustomText>
          </Row>
          <Row label="Содержание">
            <CustomText>{textOr(record.text) || '-'}</CustomText>
          </Row>
          <Row label="Прикрепленные вложения">
            <AttachmentsBlock files={Array.isArray(record.files) ? filesOf(record) : undefined} onImage={onImage} />
          </Row>
        </SectionCard>
        <TouchableOpacity
          testID="overview-comments"
          accessibilityRole="button"
          style={styles.comments}
          // The comments live in the root stack; navigate finds it above the tabs.
          onPress={() => (navigation as unknown as RootNavigate).navigate('HandlingOverviewMessage', { id })}>
          <CustomText size={16} lineHeight={40}>
            Комментарии
          </CustomText>
          <View style={styles.badge}>
            <CustomText size={12} color={palette.white} testID="comments-count">
              {commentCount}
            </CustomText>
          </View>
          <View style={{ flex: 1 }} />
          <AppIcon name="chevron-right" size={30} color={palette.gray} />
        </TouchableOpacity>
        {record.ownerCanReview === true ? (
          <View style={styles.review} testID="review-form">
            <CustomText styles={{ textAlign: 'center' }}>Оцените, пожалуйста, насколько вы довольны результатом?</CustomText>
            <Stars rating={review.rating} onRate={(rating) => setReview((r) => ({ ...r, rating }))} />
            <CustomText styles={{ textAlign: 'center' }}>Порекомендуете наш сервис друзьям?</CustomText>
            <View style={styles.thumbs}>
              {([true, false] as const).map((yes) => (
                <TouchableOpacity
                  key={String(yes)}
                  testID={yes ? 'recommend-yes' : 'recommend-no'}
                  accessibilityRole="button"
                  accessibilityState={{ selected: review.recommend === yes }}
                  style={styles.thumb}
                  onPress={() => setReview((r) => ({ ...r, recommend: yes }))}>
                  <AppIcon
                    name={`${yes ? 'thumb-up' : 'thumb-down'}-${review.recommend === yes ? 'filled' : 'outlined'}`}
                    size={25}
                    color={navigationTheme.colors.icon}
                  />
                  <CustomText>{yes ? 'Да' : 'Нет'}</CustomText>
                </TouchableOpacity>
              ))}
            </View>
            <TextInput
              testID="review-message"
              multiline
              placeholder="Отзыв"
              value={review.message ?? ''}
              onChangeText={(message) => setReview((r) => ({ ...r, message }))}
              style={[styles.input, noFocusOutline]}
            />
            <Button testID="review-send" text="Отправить" loading={sending} disabled={sending} onPress={() => void send()} />
          </View>
        ) : (
          <View style={styles.review} testID="review-closed">
            {review.rating !== 0 ? (
              <>
                <CustomText styles={{ textAlign: 'center' }}>Вы оценили:</CustomText>
                <Stars rating={review.rating} />
              </>
            ) : null}
            {textOr(record.recommendText) ? (
              <View style={styles.box}>
                <View style={styles.boxTitle}>
                  <CustomText weight="500">Отзыв</CustomText>
                </View>
                <CustomText>{textOr(record.recommendText)}</CustomText>
              </View>
            ) : null}
          </View>
        )}
      </ScrollView>
      <ImageViewer images={images} imageIndex={viewerPos} visible={viewerShown} onRequestClose={() => setViewerShown(false)} />
    </ScreenContainer>
  );
}

/**
 * boxTitle is lifted 10 over the top edge of box and painted in the screen's background colour, so
 * the border seems to break behind the title. box therefore has to stand on that same background.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  row: { marginBottom: 12 },
  comments: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: navigationTheme.colors.card,
    paddingHorizontal: PageHorizontalPadding,
    marginTop: 10,
  },
  badge: {
    width: 23,
    height: 23,
    borderRadius: 12,
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  review: { marginHorizontal: PageHorizontalPadding, marginTop: 20, marginBottom: 40, alignItems: 'center', gap: 12 },
  stars: { width: 240, flexDirection: 'row', justifyContent: 'space-between' },
  thumbs: { flexDirection: 'row', gap: 40 },
  thumb: { alignItems: 'center' },
  input: {
    alignSelf: 'stretch',
    minHeight: 80,
    borderWidth: 1,
    borderColor: navigationTheme.colors.icon,
    borderRadius: 15,
    padding: 10,
    textAlignVertical: 'top',
  },
  box: { alignSelf: 'stretch', borderWidth: 1, borderColor: navigationTheme.colors.icon, borderRadius: 5, padding: 12, marginTop: 10 },
  boxTitle: { position: 'absolute', top: -10, left: 10, backgroundColor: navigationTheme.colors.background, paddingHorizontal: 4 },
});
