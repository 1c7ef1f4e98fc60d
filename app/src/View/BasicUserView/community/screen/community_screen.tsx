/*
 * Shows the board as one vertical list whose header carries the best posts and the load states,
 * and whose rows are the posts. Two independent loads feed it, and a single callback reloads both,
 * either on return to the tab or on a board change notice. Row positions are computed and not
 * measured one by one, so they rest on fixed item sizes and on the measured height of the header.
 * Taps on either kind of card push the same detail page.
 */
import { useLingui } from '@lingui/react/macro';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/Model/model/community/post_model';
import MaterialIcons from '@/platform/material_icons';
import { useOnBoardChanged } from '@/Presenter/community/board_changes';
import { useAllPosts, useBestPosts } from '@/Presenter/community/community_loads';
import { LoadFailure, LoadSection } from '@/View/common/load_section';
import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { PageFooter, pagingProps } from '@/View/common/page_footer';
import { colors } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

import { communityTexts } from '../community_texts';
import {
  BEST_CARD_WIDTH,
  BEST_ROW_HEIGHT,
  BestPostCard,
  POST_ITEM_HEIGHT,
  PostCard,
} from '../component/post_items';

/**
 * Shared by the button and the list's footer. The button covers 20 to 76 above the page's bottom
 * edge, and the footer is 56 + 40 = 96 high, so the last post can be scrolled clear of it with 20
 * to spare.
 */
const FAB_SIZE = 56;

/**
 * The community tab: the three best posts in a row and every post below them (page by page as
 * the list scrolls), with the button that opens the composer. Both lists are asked for when the
 * board is drawn anew, the posts from their first page: when it opens, when its tab is chosen
 * again, and after a post was published or deleted (from either list).
 */
export function CommunityScreen() {
  const navigation = useAppNavigation();
  const { t } = useLingui();
  const best = useBestPosts();
  const all = useAllPosts();
  // Zero until the header's first layout, then updated whenever its height changes, for example
  // when the best posts replace their load state.
  const [headerHeight, setHeaderHeight] = useState(0);

  const { reload: reloadBest } = best;
  const { reload: reloadAll } = all;
  // Depends on the two functions and not on the load objects around them, so the callback changes
  // only when one of the functions does.
  const fetchData = useCallback(() => {
    reloadBest();
    reloadAll();
  }, [reloadBest, reloadAll]);
  // Covers a return by tab, while the next line covers changes announced from elsewhere, such as a
  // deletion on the detail page, which happens without a tab change.
  useReloadOnTabReturn(fetchData);
  useOnBoardChanged(fetchData);

  // Only the id travels; the detail page asks for the post itself.
  const didTapPost = (id: number) => navigation.push('PostDetail', { id });
  const didTapAddButton = () => navigation.push('AddPost');

  // Any status other than 'value' empties the rows, and the load section under the second heading
  // speaks for the list instead. That section renders null on success because the posts are the
  // list's own rows.
  const posts = all.status === 'value' ? (all.value ?? []) : [];

  // `getItemLayout` must count the header, since the rows start below it: with a header of 400,
  // row 3 starts at 400 + 3 * POST_ITEM_HEIGHT. A card whose real height differs from that
  // constant would make the list misjudge which rows are in view.
  return (
    <View style={styles.page}>
      <MainAppBarLayout title={t(communityTexts.boardTitle)} />
      <FlatList
        testID="community-list"
        data={posts}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item }) => <PostCard post={item} onPress={() => didTapPost(item.id)} />}
        getItemLayout={(_data, index) => ({
          length: POST_ITEM_HEIGHT,
          offset: headerHeight + POST_ITEM_HEIGHT * index,
          index,
        })}
        initialNumToRender={8}
        windowSize={7}
        {...pagingProps(all)}
        ListHeaderComponent={
          <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
            <Text style={styles.heading} accessibilityRole="header">
              {t(communityTexts.best)}
            </Text>
            <LoadSection load={best} failure={<LoadFailure testID="best-failure" />}>
              {(list) => <BestRow posts={list} onPress={didTapPost} />}
            </LoadSection>
            <Text style={styles.heading} accessibilityRole="header">
              {t(communityTexts.talks)}
            </Text>
            <LoadSection load={all} failure={<LoadFailure testID="talks-failure" />}>
              {() => null}
            </LoadSection>
          </View>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <PageFooter pages={all} testID="community-list" />
          </View>
        }
      />
      <Pressable
        style={styles.fab}
        onPress={didTapAddButton}
        accessibilityRole="button"
        accessibilityLabel={t(communityTexts.write)}
        testID="add-post-button"
      >
        <MaterialIcons name="add" size={30} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Cards advance by their width plus the gap, so index 2 gets the offset 2 * (BEST_CARD_WIDTH +
 * 10). The id is bound to each card here, which lets the parent pass one handler for all of them.
 */
function BestRow({ posts, onPress }: { posts: Post[]; onPress: (id: number) => void }) {
  return (
    <FlatList
      horizontal
      testID="best-row"
      style={styles.bestRow}
      contentContainerStyle={styles.bestRowContent}
      showsHorizontalScrollIndicator={false}
      data={posts}
      keyExtractor={(post) => String(post.id)}
      renderItem={({ item }) => <BestPostCard post={item} onPress={() => onPress(item.id)} />}
      getItemLayout={(_data, index) => ({
        length: BEST_CARD_WIDTH + BEST_GAP,
        offset: (BEST_CARD_WIDTH + BEST_GAP) * index,
        index,
      })}
      ItemSeparatorComponent={BestGap}
    />
  );
}

/**
 * Read by both the layout arithmetic and the separator, so a new gap needs changing only here.
 */
const BEST_GAP = 10;

/**
 * The list draws it between cards only: three cards get two gaps. Defined at module level so its
 * identity stays the same between renders and the separators are not remounted.
 */
function BestGap() {
  return <View style={{ width: BEST_GAP }} />;
}

/**
 * Runs `reload` when the board's tab is chosen again after another tab was shown; a return from
 * a page pushed over the tabs (a post, the composer) does not count.
 */
function useReloadOnTabReturn(reload: () => void): void {
  const route = useRoute();
  // Reads the state of the navigator that holds this screen, the tabs. A page pushed on the stack
  // above leaves this key unchanged, so the effect below does not run for it.
  const shownTab = useNavigationState((state) => state.routes[state.index]?.key);
  const previous = useRef(shownTab);
  // Carries the newest `reload` into the effect without making it a dependency; a changed callback
  // alone therefore triggers nothing.
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    const before = previous.current;
    // Stored on every run, also when another tab is shown, since that is how the return is
    // recognised. For the keys board, other, board the effect sees no change at first, then a
    // leave, then other to board, and only the last one reloads. On mount both values are equal,
    // so nothing runs.
    previous.current = shownTab;
    if (shownTab === route.key && before !== route.key) latest.current();
  }, [shownTab, route.key]);
}

/**
 * `flexGrow: 0` keeps the horizontal list at its set height, as scroll views grow by default. The
 * button needs `elevation` for its shadow on Android and the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.black,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  bestRow: { height: BEST_ROW_HEIGHT, flexGrow: 0 },
  bestRowContent: { paddingHorizontal: 20 },
  footer: { height: FAB_SIZE + 40 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
