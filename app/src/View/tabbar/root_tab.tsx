/**
 * The home of a logged-in user: a page with a bottom tab bar, five tabs for a job seeker and two
 * for a company.
 *
 * The tab navigator is the tab controller: its state index is the current tab and the bar draws
 * the selection from that same index, so the selected item always follows the controller (a tap
 * on an item moves the controller, and the selection with it). The navigator's listeners go away
 * with the page.
 */
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LineIcon, type LineIconShape } from '@/platform/line_icon';
import MaterialIcons from '@/platform/material_icons';
import { isCompanyAccount } from '@/Presenter/auth/session';
import { CommunityScreen } from '@/View/BasicUserView/community/screen/community_screen';
import { HomeScreen } from '@/View/BasicUserView/home/screen/home_screen';
import { JobInfoScreen } from '@/View/BasicUserView/job_info/screen/job_info_screen';
import { MyPageScreen } from '@/View/BasicUserView/mypage/screen/mypage_screen';
import { VisaScreen } from '@/View/BasicUserView/visa/screen/visa_screen';
import { useBottomBarRoom } from '@/View/common/bottom_bar_room';
import { fitLineHeight } from '@/View/common/line_height';
import { SheetLayer } from '@/View/common/sheet_layer';
import { colors } from '@/View/common/theme';
import { CompanyHomeScreen } from '@/View/CompanyUserView/home/screen/company_home_screen';
import { SettingScreen } from '@/View/CompanyUserView/setting/screen/setting_screen';
import type { RootStackParamList, RootTabParamList } from '@/View/navigation/routes';
import { usePhonePushes } from '@/View/notification/phone_pushes';

import { tabIcons } from './tab_icons';

export interface TabItem {
  name: keyof RootTabParamList;
  label: MessageDescriptor;
  icon: (selected: boolean) => ReactNode;
  page: ComponentType;
}

const ICON_SIZE = 24;
const TAB_BAR_HEIGHT = 64;

/** A tab's line icon, drawn with the bar (only the shown variant, no picture to fetch). */
function lineIcon(icon: LineIconShape): TabItem['icon'] {
  function TabIcon(isSelected: boolean) {
    return (
      <LineIcon icon={icon} size={ICON_SIZE} color={isSelected ? colors.brand : colors.black} />
    );
  }
  return TabIcon;
}

export const basicTabBarIcons: readonly TabItem[] = [
  {
    name: 'JobInfoTab',
    label: msg`채용정보`,
    icon: lineIcon(tabIcons.jobInfo),
    page: JobInfoScreen,
  },
  {
    name: 'VisaTab',
    label: msg`비자`,
    icon: lineIcon(tabIcons.visa),
    page: VisaScreen,
  },
  {
    name: 'HomeTab',
    label: msg`홈`,
    icon: lineIcon(tabIcons.home),
    page: HomeScreen,
  },
  {
    name: 'CommunityTab',
    label: msg`커뮤니티`,
    icon: lineIcon(tabIcons.community),
    page: CommunityScreen,
  },
  {
    name: 'MyPageTab',
    label: msg`마이`,
    icon: lineIcon(tabIcons.myPage),
    page: MyPageScreen,
  },
];

export const companyTabBarIcons: readonly TabItem[] = [
  {
    name: 'CompanyHomeTab',
    label: msg`홈`,
    icon: (selected) => (
      <MaterialIcons name="home" size={ICON_SIZE} color={selected ? colors.brand : colors.black} />
    ),
    page: CompanyHomeScreen,
  },
  {
    name: 'SettingTab',
    label: msg`설정`,
    icon: lineIcon(tabIcons.setting),
    page: SettingScreen,
  },
];

/** The starting tab: "홈" in both sets. */
export const SEEKER_START_INDEX = 2;
export const COMPANY_START_INDEX = 0;

const Tab = createBottomTabNavigator<RootTabParamList>();

export function RootTab({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'RootTab'>) {
  // Chosen once when the page opens: the explicit account type if given, else the flag.
  const [isCompanyUser] = useState(() => route.params?.isCompanyUser ?? isCompanyAccount());
  const items = isCompanyUser ? companyTabBarIcons : basicTabBarIcons;
  const start = isCompanyUser ? COMPANY_START_INDEX : SEEKER_START_INDEX;
  const insets = useSafeAreaInsets();
  const { t } = useLingui();
  const barHeight = TAB_BAR_HEIGHT + insets.bottom;
  // bottom toasts stand above the bar while this page is in front
  useBottomBarRoom(barHeight);
  // signed in (whichever way): this phone's pushes
  usePhonePushes(navigation);

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      {/* The tabs' sheets and pickers lie above the bar, over the whole page dimmed. */}
      <SheetLayer>
        <Tab.Navigator
          initialRouteName={items[start].name}
          // The bar is the only way between tabs: the system back leaves the page, not the tab.
          backBehavior="none"
          screenOptions={{
            headerShown: false,
            animation: 'shift',
            tabBarLabelPosition: 'below-icon',
            tabBarActiveTintColor: colors.brand,
            tabBarInactiveTintColor: colors.black,
            tabBarLabelStyle: [styles.label, fitLineHeight(styles.label)],
            // Room for the 24-unit icon and a line of Korean label text, above the home indicator.
            tabBarStyle: [styles.bar, { height: barHeight }],
            tabBarItemStyle: styles.item,
            sceneStyle: styles.scene,
          }}
        >
          {items.map((item) => (
            <Tab.Screen
              key={item.name}
              name={item.name}
              component={item.page}
              options={({ route, navigation }) => ({
                tabBarLabel: t(item.label),
                tabBarAccessibilityLabel: t(item.label),
                tabBarButtonTestID: `tab-${item.name}`,
                // The bar lays out both variants and shows one: only the shown one is drawn.
                tabBarIcon: ({ focused }) => {
                  const state = navigation.getState();
                  const selected = state.routes[state.index]?.key === route.key;
                  return focused === selected ? item.icon(focused) : null;
                },
              })}
            />
          ))}
        </Tab.Navigator>
      </SheetLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: colors.white, borderTopColor: colors.lightGrey },
  item: { paddingVertical: 4 },
  label: { fontSize: 10, lineHeight: 14, fontWeight: '500', flexShrink: 0 },
  scene: { backgroundColor: colors.white },
});
