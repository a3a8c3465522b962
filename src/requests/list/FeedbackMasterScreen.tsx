/*
 * Shows one level of the category tree as a list and lets the resident walk down it to a leaf. The
 * first level has no menu in its params and takes the tree built from the store; each deeper level
 * is the same route opened again, with its nodes handed over in the params. A press on a leaf
 * leaves the walk and opens the request form with the ids leafParams works out.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';

import { textOr } from '../../api/readers';
import type { FeedbackStackParamList } from '../../app/routes';
import { useAppSelector } from '../../store/hooks';
import { getHandlingState } from '../../store/selectors';
import { CustomText } from '../../ui/CustomText';
import { palette } from '../../ui/palette';
import { ScreenContainer, SectionCard } from '../../ui/widgets';
import type { HandlingCategoryNode } from '../types';
import { buildCategoryTree, leafParams } from './categoryTree';
import { ListItem } from './ListItem';

type Props = StackScreenProps<FeedbackStackParamList, 'HandlingCategory'>;

/** One level of the category picker. */
export function FeedbackMasterScreen({ navigation, route }: Props) {
  const data = useAppSelector(getHandlingState).data;
  const roots = buildCategoryTree(data);
  // Taken once: a later category load does not reach a level already open.
  const [menu] = useState<HandlingCategoryNode[]>(() => route.params?.menu ?? roots);

  const choose = (node: HandlingCategoryNode) => {
    // Having a list, and not its length, decides the way. push puts a second HandlingCategory on
    // the stack, so going back returns one level up; navigate would not reliably add a screen for
    // a route that is already open.
    if (Array.isArray(node.items)) navigation.push('HandlingCategory', { menu: node.items });
    else navigation.push('HandlingForm', leafParams(node));
  };

  return (
    <ScreenContainer>
      <FlatList
        data={menu}
        keyExtractor={(node, i) => `${i}:${node.id}`}
        ListHeaderComponent={
          <SectionCard>
            <CustomText weight="500" size={18} styles={{ marginBottom: 16 }}>
              Выберите категорию
            </CustomText>
          </SectionCard>
        }
        renderItem={({ item }) => (
          <ListItem onPress={() => choose(item)}>
            <CustomText>{textOr(item.name)}</CustomText>
          </ListItem>
        )}
        ListEmptyComponent={<ActivityIndicator testID="category-spinner" color={palette.blue} />}
      />
    </ScreenContainer>
  );
}
